// The deck's overlay state: the match queue (one card at a time, each member once, the pauses
// between them) and the message-request card of one kind for one member.
import { act, renderHook } from '@testing-library/react-native';

import { NavigationService } from '../../../shell/navigation/NavigationService';
import { CLEAR_MATCH_DELAY_MS, SHOW_MATCH_DELAY_MS, useItsAMatch } from './useItsAMatch';
import { useMessageRequest } from './useMessageRequest';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('the match queue', () => {
  it('shows one match at a time, each member once, the next after the first is closed', () => {
    const { result } = renderHook(() => useItsAMatch());
    act(() => {
      result.current.onNewMatch('a');
      result.current.onNewMatch('b');
      result.current.onNewMatch('a');
    });
    advance(SHOW_MATCH_DELAY_MS - 1);
    expect(result.current.displayValues.displayItsAMatch).toBe(false);
    advance(1);
    expect(result.current.displayValues).toEqual({ displayItsAMatch: true, itsAMatchUserId: 'a' });

    act(() => result.current.discardItsAMatch());
    // Hidden at once, its member kept while the card slides out.
    expect(result.current.displayValues).toEqual({ displayItsAMatch: false, itsAMatchUserId: 'a' });
    advance(SHOW_MATCH_DELAY_MS);
    expect(result.current.displayValues).toEqual({ displayItsAMatch: true, itsAMatchUserId: 'b' });

    act(() => result.current.discardItsAMatch());
    expect(result.current.displayValues.displayItsAMatch).toBe(false);
    advance(CLEAR_MATCH_DELAY_MS - 1);
    expect(result.current.displayValues.itsAMatchUserId).toBe('b');
    advance(1);
    expect(result.current.displayValues).toEqual({ displayItsAMatch: false });
  });

  it('closing before the card shows does nothing; a first message opens the new chat', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { result } = renderHook(() => useItsAMatch());
    act(() => result.current.onNewMatch('a'));
    act(() => result.current.discardItsAMatch());
    act(() => result.current.onFirstMessageSent());
    expect(navigate).not.toHaveBeenCalled();
    advance(SHOW_MATCH_DELAY_MS);
    expect(result.current.displayValues.itsAMatchUserId).toBe('a');

    act(() => result.current.onFirstMessageSent());
    expect(navigate).toHaveBeenCalledWith('NewChat', { targetUserId: 'a', comesFrom: 'ItsAMatch' });
    expect(result.current.displayValues.displayItsAMatch).toBe(false);
  });
});

describe('the message-request card', () => {
  it('shows one kind for one member, the last opened replacing the other', () => {
    const { result } = renderHook(() => useMessageRequest());
    expect(result.current).toMatchObject({
      targetUserId: undefined,
      displaySendMagicMessage: false,
      displaySendMessageRequest: false,
    });
    act(() => result.current.openSendMessageRequest('a'));
    expect(result.current).toMatchObject({ targetUserId: 'a', displaySendMessageRequest: true });
    act(() => result.current.openSendMagicMessage('b'));
    expect(result.current).toMatchObject({
      targetUserId: 'b',
      displaySendMagicMessage: true,
      displaySendMessageRequest: false,
    });
    act(() => result.current.closeMessageRequest());
    expect(result.current).toMatchObject({
      targetUserId: undefined,
      displaySendMagicMessage: false,
    });
  });
});
