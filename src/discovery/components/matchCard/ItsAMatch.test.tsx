// The match card in a real store against the dev backend: what it shows by the profile and the
// match loaders, the first message (white space alone cannot be sent, outer white space trimmed,
// inner line breaks kept) that creates the discussion and calls back, and confetti that takes no
// touch and stays inside the card.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { devBackendForAccount, runWorkflow } from '../../../../test/accountHarness';
import { chatStore, until } from '../../../../test/chatHarness';
import { deletedProfile, renderInApp } from '../../../../test/profileFixtures';
import { matchOf } from '../../../../test/socialSeed';
import { ChatActionTypes } from '../../../conversations/state/chat.actions';
import { LoaderName } from '../../../shell/state/loaderName';
import { storeManager } from '../../../shell/store/storeManager';
import { ProfilesActions } from '../../../shell/profiles/profiles.actions';
import { FIRST_MESSAGE_MAX_LENGTH } from './FirstMessageInput';
import { ItsAMatch, type ItsAMatchProps } from './ItsAMatch';
import { discussionOf } from '../../../conversations/state/chat.reducer';

// The animation library's own engine instead of its mock, which has no frame callbacks (the call
// is lifted above the imports).
jest.unmock('react-native-reanimated');

beforeAll(() => {
  (require('react-native-reanimated') as { setUpTests: () => void }).setUpTests();
});

const context = devBackendForAccount();

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function drawCard(props: Partial<ItsAMatchProps> = {}, loadMatch = true) {
  const app = await chatStore(context.dev);
  const partner = matchOf(context.dev, app.me);
  if (loadMatch) {
    await runWorkflow(app, ProfilesActions.getMatchProfile(partner), LoaderName.GetMatchProfile);
  }
  const handlers = { onClose: jest.fn(), onFirstMessageSent: jest.fn() };
  renderInApp(
    storeManager.store,
    <ItsAMatch userId={partner} height={700} {...handlers} {...props} />,
  );
  return { app, partner, handlers };
}

const sendButton = () => screen.getByTestId('match.send');
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;

describe('what the card shows', () => {
  it('without a member, only its frame and the close button', async () => {
    const { handlers } = await drawCard({ userId: undefined }, false);
    expect(screen.queryByTestId('match.photo')).toBeNull();
    expect(screen.queryByTestId('match.loading')).toBeNull();
    expect(screen.queryByTestId('match.deleted')).toBeNull();
    fireEvent.press(screen.getByTestId('match.close'));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it('a loader while the match loads, then the profile, kept while it is loaded again', async () => {
    const { app, partner } = await drawCard({}, false);
    act(() => app.dispatch({ type: 'LOADER/SHOW', payload: LoaderName.GetMatches }));
    expect(screen.getByTestId('match.loading')).toBeTruthy();
    act(() => app.dispatch({ type: 'LOADER/HIDE', payload: LoaderName.GetMatches }));
    expect(screen.getByTestId('match.deleted')).toBeTruthy();
    await act(() =>
      runWorkflow(app, ProfilesActions.getMatchProfile(partner), LoaderName.GetMatchProfile),
    );
    expect(screen.getByTestId('match.name')).toBeTruthy();
    act(() => app.dispatch({ type: 'LOADER/SHOW', payload: LoaderName.GetMatchProfile }));
    expect(screen.getByTestId('match.photo')).toBeTruthy();
    expect(screen.queryByTestId('match.loading')).toBeNull();
  });

  it('a deleted member shows the deleted-profile text', async () => {
    const { app, partner } = await drawCard({}, false);
    act(() =>
      app.dispatch(
        ProfilesActions.getProfilesSuccess({ [partner]: deletedProfile(partner) }, [partner]),
      ),
    );
    expect(screen.getByTestId('match.deleted')).toBeTruthy();
  });

  it('confetti comes after a pause, takes no touch and is clipped by the card', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await drawCard();
    expect(screen.queryByTestId('confetti.burst')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('confetti.burst').props.pointerEvents).toBe('none');
    expect(screen.getAllByTestId('confetti.piece')).toHaveLength(60);
    expect(StyleSheet.flatten(screen.getByTestId('match.card').props.style).overflow).toBe(
      'hidden',
    );
  });
});

describe('the first message', () => {
  it('of white space alone cannot be sent; the placeholder shows only while empty and unfocused', async () => {
    const { app } = await drawCard();
    const input = screen.getByTestId('match.message.input');
    expect(input.props.maxLength).toBe(FIRST_MESSAGE_MAX_LENGTH);
    expect(input.props.placeholder).toBeTruthy();
    fireEvent(input, 'focus');
    expect(screen.getByTestId('match.message.input').props.placeholder).toBeUndefined();
    fireEvent.changeText(input, '  \n \n  ');
    expect(isDisabled()).toBe(true);
    fireEvent.press(sendButton());
    expect(app.ofType(ChatActionTypes.SEND_MESSAGE)).toHaveLength(0);
  });

  it('is sent trimmed with its inner line breaks, creates the discussion and calls back', async () => {
    const { app, partner, handlers } = await drawCard();
    fireEvent.changeText(
      screen.getByTestId('match.message.input'),
      '\n  Salam!\n\nHow are you? \n',
    );
    expect(isDisabled()).toBe(false);
    fireEvent.press(sendButton());
    await act(() => until(() => handlers.onFirstMessageSent.mock.calls.length === 1, 10_000));
    const [sent] = app.ofType(ChatActionTypes.SEND_MESSAGE) as { payload: { content: string } }[];
    expect(sent?.payload.content).toBe('Salam!\n\nHow are you?');
    await act(() =>
      until(() => app.storedWith(partner).some((m) => m.content === 'Salam!\n\nHow are you?')),
    );
    expect(discussionOf(app.state().chat, partner)).toBeDefined();
    // The text stays in the input.
    expect(screen.getByTestId('match.message.input').props.value).toBe(
      '\n  Salam!\n\nHow are you? \n',
    );
  });
});
