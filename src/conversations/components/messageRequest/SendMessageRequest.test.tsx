// The message-request card over a real store and the dev backend: how it follows the id its
// caller gives, the gendered incentive text, the balance badge, and sending either kind.
// First: the backend clients read the backend's address once, when they load.
import { devBackendForAccount } from '../../../../test/accountHarness';
import { chatStore, toastTexts, until, type ChatStore } from '../../../../test/chatHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { renderInApp, homeProfile } from '../../../../test/profileFixtures';
import { strangerOf, strangersOf } from '../../../../test/socialSeed';
import { SignUpActionTypes } from '../../../account/state/signup.actions';
import { CreditItemType, GENDER } from '../../../backend/enums';
import { ProfilesActions } from '../../../shell/profiles/profiles.actions';
import { I18n } from '../../../i18n';
import { CreditActions } from '../../state/credits.actions';
import { storeManager } from '../../../shell/store/storeManager';
import { theme } from '../../../theme';
import { MessageRequestType } from './messageRequestContext';
import { SendMessageRequest } from './SendMessageRequest';

const context = devBackendForAccount();

interface Card {
  app: ChatStore;
  target: string;
  /**
   * Renders the same card again with another id, or with undefined for none, as a caller would.
   */
  show(userId: string | undefined): void;
}

/**
 * Opens a card for the given member, or for some stranger if none is given. Both profiles are put
 * into the store first, so the texts can be checked against fixed names: the target is Amina, the
 * other one Salma.
 */
async function openCard(type: MessageRequestType, target?: string): Promise<Card> {
  const app = await chatStore(context.dev);
  const to = target ?? strangerOf(context.dev, app.me);
  const other = 'someone-else';
  app.dispatch(
    ProfilesActions.getProfilesSuccess(
      {
        [to]: homeProfile(to, { name: 'Amina' }),
        [other]: homeProfile(other, { name: 'Salma' }),
      },
      [to, other],
    ),
  );
  // The element keeps its type and place between renders, so show() only changes props. State kept
  // or lost after it is therefore the card's own doing.
  const element = (userId: string | undefined) => (
    <SendMessageRequest
      userId={userId}
      messageRequestType={type}
      onClose={jest.fn()}
      keyboardVerticalOffset={0}
    />
  );
  const view = renderInApp(storeManager.store, element(to));
  // The card asks for the credits when it opens, and the same loader disables the magic message's
  // sending button. Pressing before it has ended would do nothing.
  await waitFor(() => expect(app.loader('GetSuperCreditsChats')).toBe(false));
  return { app, target: to, show: (userId) => view.rerender(element(userId)) };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('messagerequest.input'), text);
const send = () => fireEvent.press(screen.getByTestId('messagerequest.send'));
/**
 * Reads what screen readers are told, which SendingButton derives from the same condition as its
 * disabled prop.
 */
const sendEnabled = () =>
  screen.getByTestId('messagerequest.send').props.accessibilityState?.disabled !== true;
/**
 * Changes the balance in the backend's model and not in the store. Tests call it before openCard,
 * so that the card's own requests bring the numbers in.
 */
const setBackendCredits = (app: ChatStore, available: number, offered: number, at?: number) =>
  context.dev.model.credits.set(app.me, { available, offered, nextOfferedAt: at });

describe('the message-request card', () => {
  it('follows the id its caller gives: new recipient keeps the text, after sent a fresh form, cleared ends it', async () => {
    const app0 = await chatStore(context.dev);
    // The sending has to succeed in this test, so it looks among the strangers for one whose chat
    // is open.
    const open = strangersOf(context.dev, app0.me, 20).find(
      (id) => context.dev.model.member(id)?.settings.isChatOpen,
    );
    const card = await openCard(MessageRequestType.OpenChat, open);
    type('Salam');
    // Nothing was sent yet, so the new recipient gets the text already written.
    act(() => card.show('someone-else'));
    expect(screen.getByTestId('messagerequest.input').props.value).toBe('Salam');
    // Back to the open-chat member before sending, since that is the one chosen to accept the
    // message.
    act(() => card.show(card.target));
    send();
    await screen.findByTestId('messagerequest.sent');
    // After a sending, another id must not inherit the success text or the old message.
    act(() => card.show('someone-else'));
    expect(screen.queryByTestId('messagerequest.sent')).toBeNull();
    expect(screen.getByTestId('messagerequest.input').props.value).toBe('');
    type('Again');
    // Without an id only the content goes; the balance is rendered outside that condition and
    // stays.
    act(() => card.show(undefined));
    expect(screen.queryByTestId('messagerequest.input')).toBeNull();
    expect(screen.getByTestId('messagerequest.balance')).toBeTruthy();
    // The text lives in the form's own state, which was unmounted with the content, so 'Again'
    // must be gone.
    act(() => card.show('someone-else'));
    expect(screen.getByTestId('messagerequest.input').props.value).toBe('');
  });

  // The gender is the writing member's own, not the recipient's. One that is not known falls back
  // to the text for men.
  it.each([
    [undefined, 'incentiveMessageForMan'],
    [GENDER.MALE, 'incentiveMessageForMan'],
    [GENDER.FEMALE, 'incentiveMessageForWoman'],
  ] as const)('a member of gender %s reads the %s text', async (gender, key) => {
    const card = await openCard(MessageRequestType.MagicMessage);
    // Dispatched with the card already open, so this also checks that the description follows a
    // profile change.
    act(() =>
      card.app.dispatch({ type: SignUpActionTypes.UPDATE_PROFILE_SUCCESS, payload: { gender } }),
    );
    expect(screen.getByTestId('messagerequest.description').props.children).toBe(
      I18n.translate(`SuperChat.${key}`, { name: 'Amina' }),
    );
  });

  it('shows the total balance on a magic card and unlimited on an open-chat card', async () => {
    const card = await openCard(MessageRequestType.MagicMessage);
    // Written straight into the store, after openCard has waited for the card's own request, so
    // that answer cannot overwrite these numbers.
    act(() =>
      card.app.dispatch(
        CreditActions.getAvailableCreditsSuccess(
          { availableCredits: 3, offeredCredits: 2 },
          CreditItemType.SuperChat,
        ),
      ),
    );
    // 3 bought and 2 offered are shown as one sum, 5.
    const value = await screen.findByText('5');
    expect(value.props.accessibilityLabel).toBe('5 superchat credits left');
    // The first card has to go before the second opens, or the queries could find the elements of
    // both.
    screen.unmount();
    await openCard(MessageRequestType.OpenChat);
    expect(screen.getByTestId('messagerequest.balance.value').props.children).toBe(
      I18n.translate('OpenChat.unlimited'),
    );
  });

  // The colours repeat the borders of KIND in the card, so a change there has to be made here as
  // well.
  it.each([
    [MessageRequestType.MagicMessage, '#FFE380'],
    [MessageRequestType.OpenChat, '#4C9AFF'],
  ])(
    'a %s card rings the picture in %s and draws its close cross dark on the light disc',
    async (kind, ring) => {
      await openCard(kind);
      // The frame's style is an array of the shared style and the kind's border colour; flattening
      // merges it so that the colour can be read.
      const frame = StyleSheet.flatten(
        screen.getByTestId('messagerequest.picture.frame').props.style,
      );
      expect(frame.borderColor).toBe(ring);
      // The drawing library hands the colour on as the platform's number.
      expect(screen.getByTestId('close.icon.cross').props.fill).toEqual({
        type: 0,
        payload: processColor(theme.colors.grey300),
      });
    },
  );
});

describe('sending a magic message', () => {
  // Follows the whole path: the press fetches the credits, the modal names the total, the
  // confirmation spends one.
  it('with 0 offered and 2 bought credits asks with "2", spends a bought one and shows the success', async () => {
    const app0 = await chatStore(context.dev);
    setBackendCredits(app0, 2, 0);
    const card = await openCard(MessageRequestType.MagicMessage);
    // The outer spaces are there on purpose: they are ignored when checking for a blank text but
    // must arrive in the sent message unchanged.
    type('  Salam  ');
    send();
    await screen.findByText(
      I18n.translate('SuperChat.confirmMessage', { name: 'Amina', availableCredits: '2' }),
    );
    fireEvent.press(screen.getByTestId('messagerequest.confirm.ok'));
    await screen.findByTestId('messagerequest.sent');
    const sent = card.app.ofType('SEND_SUPER_CHAT')[0]?.payload as {
      message: string;
      consumeOfferedCredit: boolean;
    };
    expect(sent).toMatchObject({ message: '  Salam  ', consumeOfferedCredit: false });
    // 2 bought less the one spent leaves 1; the offered count stays at 0.
    expect(card.app.state().credits.creditsByType[CreditItemType.SuperChat]).toMatchObject({
      availableCredits: 1,
      offeredCredits: 0,
    });
  });

  it('with 1 offered credit spends the offered one', async () => {
    const app0 = await chatStore(context.dev);
    // No bought credit at all: the single offered one must be enough to open the confirmation.
    setBackendCredits(app0, 0, 1);
    const card = await openCard(MessageRequestType.MagicMessage);
    type('Salam');
    send();
    // The confirmation appears only after the credits answer, so it is awaited instead of read at
    // once.
    fireEvent.press(await screen.findByTestId('messagerequest.confirm.ok'));
    await screen.findByTestId('messagerequest.sent');
    expect(card.app.ofType('SEND_SUPER_CHAT')[0]?.payload).toMatchObject({
      consumeOfferedCredit: true,
    });
  });

  it('already started: the modal says so with the name, and nothing is reported', async () => {
    const me = context.dev.accounts.demo.userId;
    // A request the demo member has already sent and that was not refused; writing to the same
    // person again is what gets the already-started answer.
    const waiting = [...context.dev.model.requests.values()].find(
      (r) => r.from === me && !r.refused,
    );
    const card = await openCard(MessageRequestType.MagicMessage, waiting?.to);
    type('Salam');
    send();
    fireEvent.press(await screen.findByTestId('messagerequest.confirm.ok'));
    const error = await screen.findByTestId('messagerequest.confirm.error');
    expect(error.props.children).toBe(
      I18n.translate('SuperChat.errorModal.alreadyStarted', { name: 'Amina' }),
    );
    // This refusal is explained to the member, so it must return before errorReport is reached.
    expect(card.app.crashReports).toEqual([]);
  });

  it('with no credit left says so with the next free credit date, and opens no confirmation', async () => {
    const app0 = await chatStore(context.dev);
    // Both kinds are at 0, so the sum fails the check above 0. The last argument gives the notice
    // a date to show.
    setBackendCredits(app0, 0, 0, 1_900_000_000);
    await openCard(MessageRequestType.MagicMessage);
    type('Salam');
    send();
    await screen.findByTestId('messagerequest.nocredit');
    // Matches only the fixed beginning of the sentence, so the test does not depend on how the
    // date is written.
    expect(screen.getByText(/Next free Magic Message on/)).toBeTruthy();
    expect(screen.queryByTestId('messagerequest.confirm.ok')).toBeNull();
  });

  it('keeps the button disabled for a blank text', async () => {
    await openCard(MessageRequestType.MagicMessage);
    // Only white space, though not an empty string: the check has to trim.
    type(' \n ');
    expect(sendEnabled()).toBe(false);
    type('a');
    expect(sendEnabled()).toBe(true);
  });
});

describe('sending an open chat', () => {
  it('already started: one toast with the name, the form stays with its text', async () => {
    const me = context.dev.accounts.demo.userId;
    const waiting = [...context.dev.model.requests.values()].find(
      (r) => r.from === me && !r.refused,
    );
    const card = await openCard(MessageRequestType.OpenChat, waiting?.to);
    type('Salam');
    send();
    await until(() => toastTexts(card.app).error.length > 0);
    // Comparing with the whole list also proves that the general error toast was not added to this
    // one.
    expect(toastTexts(card.app).error).toEqual([
      I18n.translate('OpenChat.errorModal.alreadyStarted', { name: 'Amina' }),
    ]);
    // Only a success replaces the form, so the member can still copy or change the text.
    expect(screen.getByTestId('messagerequest.input').props.value).toBe('Salam');
    expect(screen.queryByTestId('messagerequest.sent')).toBeNull();
  });
});
