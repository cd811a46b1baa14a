// The chat header in a real store: where its back control and partner lead by origin, the activity
// line, and the legacy and deleted partners.
import { fireEvent, screen } from '@testing-library/react-native';

import type { ProfileRecord } from '../../backend/mappers';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { deletedProfile, homeProfile, renderInApp, storeWith } from '../../../test/profileFixtures';
import { ChatHeader, type ChatHeaderProfile } from './ChatHeader';

const PARTNER = 'partner';
const nowSeconds = () => Math.floor(Date.now() / 1000);

async function drawHeader(
  props: { targetProfile?: ChatHeaderProfile; targetUserId?: string; comesFrom?: string },
  stored: Record<string, ProfileRecord> = {},
) {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const onMenuPressed = jest.fn();
  const store = await storeWith({ auth: { userId: 'me' }, profiles: stored });
  renderInApp(store, <ChatHeader onMenuPressed={onMenuPressed} {...props} />);
  return { navigate, onMenuPressed };
}

afterEach(() => jest.restoreAllMocks());

describe('ChatHeader', () => {
  it.each([
    ['ItsAMatch', 'Home', 'NewChatProfile', false],
    ['OnlineChat', 'WhoIsOnline', 'OnlineChatProfile', false],
    ['OnlineSuperChat', 'WhoIsOnline', 'OnlineChatProfile', true],
    ['SuperChat', 'MatchesAndDiscussions', 'ChatProfile', true],
    ['Chat', 'MatchesAndDiscussions', 'ChatProfile', false],
    [undefined, 'MatchesAndDiscussions', 'ChatProfile', false],
  ])(
    'from %s: back leads to %s, the partner to %s (blur %s)',
    async (comesFrom, back, route, blur) => {
      const partner = homeProfile(PARTNER);
      const { navigate } = await drawHeader(
        { targetProfile: partner, targetUserId: PARTNER, comesFrom },
        { [PARTNER]: partner },
      );
      fireEvent.press(screen.getByTestId('header.back.button'));
      expect(navigate).toHaveBeenLastCalledWith(back);
      fireEvent.press(screen.getByTestId('chat.header.profile'));
      expect(navigate).toHaveBeenLastCalledWith(route, {
        profileUserId: PARTNER,
        isModalClosable: true,
        shouldApplyBlur: blur,
      });
    },
  );

  it('shows the partner, the activity line and the menu', async () => {
    const partner = homeProfile(PARTNER, {
      name: 'Samira',
      lastActivityDate: nowSeconds() - 86_400,
    });
    const { onMenuPressed } = await drawHeader(
      { targetProfile: partner, targetUserId: PARTNER, comesFrom: 'Chat' },
      { [PARTNER]: partner },
    );
    expect(screen.getByText('Samira')).toBeTruthy();
    expect(screen.getByTestId('chat.header.activity')).toHaveTextContent('Active Yesterday');
    fireEvent.press(screen.getByTestId('chat.header.menu'));
    expect(onMenuPressed).toHaveBeenCalledTimes(1);
  });

  it("an online partner's activity line is the label alone", async () => {
    const partner = homeProfile(PARTNER, { lastActivityDate: nowSeconds() - 60 });
    await drawHeader({ targetProfile: partner, targetUserId: PARTNER }, { [PARTNER]: partner });
    expect(screen.getByTestId('chat.header.activity')).toHaveTextContent('Online', { exact: true });
  });

  it.each<[string, number]>([
    ['no activity date', 0],
    ['an activity a year old or more', nowSeconds() - 400 * 86_400],
  ])('no activity line with %s', async (_, lastActivityDate) => {
    const partner = homeProfile(PARTNER, { lastActivityDate });
    await drawHeader({ targetProfile: partner, targetUserId: PARTNER }, { [PARTNER]: partner });
    expect(screen.getByTestId('chat.header.profile')).toBeTruthy();
    expect(screen.queryByTestId('chat.header.activity')).toBeNull();
  });

  it('for a legacy chat: the no-photo picture, the name, no activity line, and a press does nothing', async () => {
    const { navigate } = await drawHeader({
      targetProfile: { name: 'Karim' },
      comesFrom: 'LegacyChat',
    });
    expect(screen.getByTestId('no-photo')).toBeTruthy();
    expect(screen.getByText('Karim')).toBeTruthy();
    expect(screen.queryByTestId('chat.header.activity')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.header.profile'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(navigate).toHaveBeenCalledWith('MatchesAndDiscussions');
  });

  it.each<[string, ChatHeaderProfile | undefined]>([
    ['a deleted partner', deletedProfile(PARTNER) as ChatHeaderProfile],
    ['a partner not loaded yet', undefined],
  ])('for %s the bar holds only the back control', async (_, targetProfile) => {
    await drawHeader({ targetProfile, targetUserId: PARTNER, comesFrom: 'Chat' });
    expect(screen.getByTestId('header.back.button')).toBeTruthy();
    expect(screen.queryByTestId('chat.header.profile')).toBeNull();
    expect(screen.queryByTestId('chat.header.menu')).toBeNull();
  });
});
