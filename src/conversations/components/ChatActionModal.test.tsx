// The conversation's menu in a real store: what a support chat offers, where each removal leads by
// origin, the legacy chat's match deletion, and a sheet that stays open when its workflow fails.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ReportsActionTypes } from '../../discovery/state/reports.actions';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { MALE_SUPPORT_USER_ID } from '../../shell/profiles/supportAccounts';
import { LoadingActions } from '../../shell/state/loading.actions';
import { LoaderName } from '../../shell/state/loaderName';
import { deletedProfile, homeProfile } from '../../../test/profileFixtures';
import { drawChatScreen, PARTNER, type ChatSetup } from '../../../test/chatScreenFixtures';
import { ChatActionTypes } from '../state/chat.actions';
import { SuperChatActionTypes } from '../state/superChat.actions';
import { Chat, type ChatProps } from '../screens/Chat';
import { ChatActionModal, type ChatActionModalProps } from './ChatActionModal';

type Payload = { onSuccessCallback?: () => void; isLegacyDiscussion?: boolean; name?: string };

const confirmEveryAlert = () =>
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
      buttons?.find((button) => button.style === 'destructive')?.onPress?.(),
    );

async function drawModal(props: Partial<ChatActionModalProps> = {}, setup: ChatSetup = {}) {
  const closeModal = jest.fn();
  const navigateTo = jest.fn();
  const drawn = await drawChatScreen(
    setup,
    <ChatActionModal
      targetUserId={PARTNER}
      comesFrom="Chat"
      isVisible
      closeModal={closeModal}
      navigateTo={navigateTo}
      {...props}
    />,
  );
  return { ...drawn, closeModal, navigateTo };
}

const entries = () =>
  screen.queryAllByTestId(/^chat\.actions\.(?!modal|outside)/).map((node) => node.props.testID);

afterEach(() => jest.restoreAllMocks());

describe('ChatActionModal', () => {
  it('a chat with a support account offers only the profile and cancel', async () => {
    const navigation = { navigate: jest.fn() } as unknown as ChatProps['navigation'];
    const route = {
      key: 'chat',
      name: 'Chat',
      params: { targetUserId: MALE_SUPPORT_USER_ID },
    } as ChatProps['route'];
    await drawChatScreen(
      { partnerId: MALE_SUPPORT_USER_ID, profile: homeProfile(MALE_SUPPORT_USER_ID) },
      <Chat route={route} navigation={navigation} />,
    );
    fireEvent.press(screen.getByTestId('chat.header.menu'));
    expect(entries()).toEqual(['chat.actions.view-profile', 'chat.actions.cancel']);
  });

  it.each([
    ['ItsAMatch', 'Home'],
    ['OnlineChat', 'WhoIsOnline'],
    ['Chat', 'MatchesAndDiscussions'],
  ])('deleting the match from %s leads to %s once the workflow succeeds', async (comesFrom, to) => {
    confirmEveryAlert();
    const { ofType, closeModal, navigateTo } = await drawModal({ comesFrom });
    fireEvent.press(screen.getByTestId('chat.actions.unmatch'));
    const [unmatch] = ofType(ChatActionTypes.UNMATCH_DISCUSSION);
    const payload = unmatch?.payload as Payload;
    expect(payload.isLegacyDiscussion).toBe(false);
    expect(closeModal).not.toHaveBeenCalled();
    act(() => payload.onSuccessCallback?.());
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(to);
  });

  it.each([
    ['SuperChat', 'MatchesAndDiscussions'],
    ['OnlineSuperChat', 'WhoIsOnline'],
  ])('deleting the request from %s leads to %s', async (comesFrom, to) => {
    confirmEveryAlert();
    const { ofType, navigateTo } = await drawModal({
      comesFrom,
      displayUnmatchButton: false,
      displayDeleteSuperChatButton: true,
      superChatTranslationKey: 'OpenChat',
    });
    expect(screen.getByText('Delete the request')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.actions.delete-request'));
    const [deletion] = ofType(SuperChatActionTypes.DELETE_SUPER_CHAT);
    act(() => (deletion?.payload as Payload).onSuccessCallback?.());
    expect(navigateTo).toHaveBeenCalledWith(to);
  });

  it('reporting from a chat goes back one screen; from a request, to the after-route', async () => {
    confirmEveryAlert();
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const chat = await drawModal({}, { profile: homeProfile(PARTNER, { name: 'Samira' }) });
    fireEvent.press(screen.getByTestId('chat.actions.report'));
    const [fromChat] = chat.ofType(ReportsActionTypes.REPORT_USER);
    expect(fromChat?.payload).toMatchObject({ name: 'Samira', reportAndBlockBehavior: 'UNMATCH' });
    act(() => (fromChat?.payload as Payload).onSuccessCallback?.());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(chat.navigateTo).not.toHaveBeenCalled();
    screen.unmount();

    const request = await drawModal(
      { comesFrom: 'OnlineSuperChat', displayDeleteSuperChatButton: true },
      { profile: deletedProfile(PARTNER) },
    );
    fireEvent.press(screen.getByTestId('chat.actions.report'));
    const [fromRequest] = request.ofType(ReportsActionTypes.REPORT_USER);
    expect(fromRequest?.payload).toMatchObject({
      name: '',
      reportAndBlockBehavior: 'DELETE_SUPER_CHAT',
    });
    act(() => (fromRequest?.payload as Payload).onSuccessCallback?.());
    expect(request.navigateTo).toHaveBeenCalledWith('WhoIsOnline');
  });

  it('in the legacy chat offers the match deletion and cancel, and says the discussion is legacy', async () => {
    confirmEveryAlert();
    const { ofType } = await drawModal({ comesFrom: 'LegacyChat', displayReportButton: false });
    expect(entries()).toEqual(['chat.actions.unmatch', 'chat.actions.cancel']);
    fireEvent.press(screen.getByTestId('chat.actions.unmatch'));
    expect(
      (ofType(ChatActionTypes.UNMATCH_DISCUSSION)[0]?.payload as Payload).isLegacyDiscussion,
    ).toBe(true);
  });

  it('a declined alert dispatches nothing; a failed workflow leaves the sheet open and usable again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store, ofType, closeModal } = await drawModal();
    fireEvent.press(screen.getByTestId('chat.actions.unmatch'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(ofType(ChatActionTypes.UNMATCH_DISCUSSION)).toHaveLength(0);

    // The workflow runs and fails: its loader goes up and down, its callback is never called.
    act(() => {
      store.dispatch(LoadingActions.showLoader(LoaderName.UnmatchDiscussion));
    });
    expect(screen.getByTestId('chat.actions.report')).toBeDisabled();
    act(() => {
      store.dispatch(LoadingActions.hideLoader(LoaderName.UnmatchDiscussion));
    });
    expect(screen.getByTestId('chat.actions.report')).toBeEnabled();
    expect(screen.getByTestId('chat.actions.modal')).toBeVisible();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('views the profile through the origin’s profile route', async () => {
    const { navigateTo, closeModal } = await drawModal({ comesFrom: 'OnlineChat' });
    fireEvent.press(screen.getByTestId('chat.actions.view-profile'));
    expect(closeModal).toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith('OnlineChatProfile', {
      profileUserId: PARTNER,
      isModalClosable: true,
      shouldApplyBlur: false,
    });
  });
});
