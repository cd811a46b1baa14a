// The legacy chat in a real store: the invitation notices by the member's gender, the locked
// input, ticks from the stored sent state, the former platform's logo, and resending.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialSignupState } from '../../account/state/signup.reducer';
import { GENDER } from '../../backend/enums';
import { LoadingActions } from '../../shell/state/loading.actions';
import { LoaderName } from '../../shell/state/loaderName';
import {
  chatMessage,
  drawChatScreen,
  ME,
  PARTNER,
  T0,
  type ChatSetup,
} from '../../../test/chatScreenFixtures';
import { ChatActionTypes } from '../state/chat.actions';
import { LegacyChat, type LegacyChatProps } from './LegacyChat';

function drawLegacy(setup: ChatSetup & { gender?: GENDER } = {}) {
  const navigation = { navigate: jest.fn() } as unknown as LegacyChatProps['navigation'];
  const route = {
    key: 'legacy',
    name: 'LegacyChat',
    params: { targetUserId: PARTNER },
  } as LegacyChatProps['route'];
  return drawChatScreen(
    {
      profile: null,
      ...setup,
      discussion: { isLegacyDiscussion: true, targetName: 'Karim', ...setup.discussion },
      state: { signup: { ...initialSignupState, name: 'Me', gender: setup.gender } },
    },
    <LegacyChat route={route} navigation={navigation} />,
  );
}

const mine = (id: string, overrides = {}) => chatMessage(id, { authorUserId: ME, ...overrides });

afterEach(() => jest.restoreAllMocks());

describe('LegacyChat', () => {
  it.each<[string, GENDER | undefined, string]>([
    ['a man', GENDER.MALE, 'we will let her know'],
    ['a woman', GENDER.FEMALE, 'we will let him know'],
    ['a member without a gender', undefined, 'we will let him know'],
  ])('%s sees the sent notice %s, and no input bar', async (_, gender, words) => {
    await drawLegacy({
      gender,
      messages: [chatMessage('a')],
      discussion: { wasInvitationEmailSent: true },
    });
    expect(screen.getByTestId('chat.legacy.sent-notice')).toHaveTextContent(new RegExp(words));
    expect(screen.queryByTestId('chat.input.text')).toBeNull();
  });

  it('a sent invitation without messages shows no notice and keeps the input locked', async () => {
    await drawLegacy({ discussion: { wasInvitationEmailSent: true } });
    expect(screen.queryByTestId('chat.legacy.sent-notice')).toBeNull();
    expect(screen.getByTestId('chat.legacy.empty')).toBeTruthy();
    expect(screen.queryByTestId('chat.input.text')).toBeNull();
  });

  it('ticks follow the stored sent state and never reach two; the avatar is the logo', async () => {
    await drawLegacy({
      messages: [
        mine('sent', { postedAt: T0 }),
        mine('failed', { sent: false, sendingFailed: true, postedAt: T0 - 10 }),
        chatMessage('theirs', { postedAt: T0 - 20 }),
      ],
      discussion: { lastSeenByTarget: T0 + 100 },
    });
    expect(screen.getAllByTestId('chat.message.ticks.1')).toHaveLength(1);
    expect(screen.queryByTestId('chat.message.ticks.2')).toBeNull();
    expect(screen.getAllByTestId('chat.legacy.avatar').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('chat.message.resend')).toHaveLength(1);
  });

  it('resends a failed answer as an invitation e-mail under its id', async () => {
    const { ofType } = await drawLegacy({
      messages: [mine('failed', { sent: false, sendingFailed: true })],
    });
    fireEvent.press(screen.getByTestId('chat.message.resend'));
    expect(ofType(ChatActionTypes.SEND_INVITATION_EMAIL)[0]?.payload).toMatchObject({
      messageId: 'failed',
      targetUserId: PARTNER,
      content: 'text of failed',
    });
  });

  it('sends an answer as an invitation e-mail; a spinner stands for the bar while it goes', async () => {
    const { store, ofType } = await drawLegacy({ messages: [chatMessage('a')] });
    fireEvent.changeText(screen.getByTestId('chat.input.text'), 'Salam Karim');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.input.send'));
    });
    expect(ofType(ChatActionTypes.SEND_INVITATION_EMAIL)[0]?.payload).toMatchObject({
      targetUserId: PARTNER,
      content: 'Salam Karim',
    });
    // This store has no backend: the e-mail fails, the answer stays with its resend control.
    await waitFor(() => expect(screen.getByTestId('chat.message.resend')).toBeTruthy());
    expect(screen.getByTestId('chat.input.text')).toBeTruthy();

    act(() => {
      store.dispatch(LoadingActions.showLoader(LoaderName.SendInvitationEmail));
    });
    expect(screen.getByTestId('chat.legacy.sending')).toBeTruthy();
    expect(screen.queryByTestId('chat.input.text')).toBeNull();
  });
});
