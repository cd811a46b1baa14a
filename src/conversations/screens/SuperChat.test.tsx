// The message-request screen in the app's navigator tree over a real store and the dev backend:
// the receiver's and the sender's views, accepting into the chat, declining, and the buttons held
// while an answer runs.
import { accountScreenSuite, currentRoute, seenActions } from '../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../test/filtersScreenHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { I18n } from '../../i18n';
import { Routes } from '../../shell/navigation/routes';
import { APP_WAIT } from '../../../test/waits';

/**
 * Drives the message-request screen through presses and checks the outcome in three places: the
 * rendered elements, the current route, and the requests the dev backend received. A shared opener
 * picks a seeded request for the signed-in user, navigates to the other person's request and waits
 * for the page. The cases then cover accepting, a failed accept, declining, the sender's view, the
 * blurred magic message and deletion from the menu.
 */
const context = accountScreenSuite();
const DEFAULT_ERROR = I18n.translate('GeneralErrors.defaultErrorMessage');

/**
 * Messages of the error toasts dispatched so far, in order, so a test can check both the text and
 * that there was just one.
 */
const errorToasts = () =>
  seenActions
    .filter((a) => a.type === 'ADD_ERROR_TOAST')
    .map((a) => (a.payload as { message?: string }).message);

/**
 * Finds the first request not yet refused in the wanted direction; without an origin, either kind
 * matches. Gives undefined when the seed holds none.
 */
const requestOf = (me: string, received: boolean, origin?: 'MAGIC_MESSAGE' | 'OPEN_CHAT') =>
  [...context.dev.model.requests.values()].find(
    (r) =>
      (received ? r.to === me : r.from === me) && !r.refused && (!origin || r.origin === origin),
  );

/**
 * A missing accessibility state counts as enabled, while a missing element makes the query throw,
 * so false also proves that the button is there.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function openRequest(received: boolean, origin?: 'MAGIC_MESSAGE' | 'OPEN_CHAT') {
  const app = await filtersScreens(context);
  const request = requestOf(app.me, received, origin);
  // Fails at once with a clear reason instead of timing out later on a page that has no request.
  if (!request) throw new Error('the seed has no such request');
  const other = received ? request.from : request.to;
  await app.open(Routes.SuperChat, {
    targetUserId: other,
    comesFrom: Routes.MatchesAndDiscussions,
  });
  await screen.findByTestId('superchat.page', {}, APP_WAIT);
  return { app, other, request };
}

describe('the message-request screen', () => {
  it('lets the receiver accept, and the chat replaces it', async () => {
    const { other } = await openRequest(true);
    await screen.findByTestId('superchat.accept', {}, APP_WAIT);
    fireEvent.press(screen.getByTestId('superchat.accept'));
    await waitForRoute(Routes.Chat);
    expect(context.dev.requests().some((r) => r.path.includes(other) && r.method === 'POST')).toBe(
      true,
    );
  });

  it('an accept refused by the backend shows the default error and leaves both buttons active', async () => {
    await openRequest(true);
    await screen.findByTestId('superchat.accept', {}, APP_WAIT);
    // The fault is tied to the accept route, so it affects the press below and not the loading of
    // the page.
    context.dev.faults.status(500, {
      route: 'users/:userId/accept-super-chat/:targetId',
      body: 'Bad gateway',
    });
    fireEvent.press(screen.getByTestId('superchat.accept'));
    await waitFor(() => expect(errorToasts()).toEqual([DEFAULT_ERROR]), APP_WAIT);
    // Waited for separately, as the buttons may be released a little after the toast is
    // dispatched.
    await waitFor(() => expect(disabled('superchat.accept')).toBe(false));
    expect(disabled('superchat.decline')).toBe(false);
    expect(currentRoute()).toBe(Routes.SuperChat);
  });

  it('declines: both buttons held while it runs, then the refused text', async () => {
    await openRequest(true);
    await screen.findByTestId('superchat.decline', {}, APP_WAIT);
    act(() => {
      fireEvent.press(screen.getByTestId('superchat.decline'));
    });
    // Checked without waiting: a wait here could let the answer finish and miss the time when both
    // buttons are held.
    expect(disabled('superchat.accept')).toBe(true);
    expect(disabled('superchat.decline')).toBe(true);
    await screen.findByTestId('superchat.refused', {}, APP_WAIT);
    expect(screen.queryByTestId('superchat.accept')).toBeNull();
    expect(currentRoute()).toBe(Routes.SuperChat);
  });

  it('shows the sender the message and the waiting box, with no answer buttons', async () => {
    const { request } = await openRequest(false);
    await waitFor(() =>
      expect(screen.getByTestId('superchat.message').props.children).toBe(request?.message),
    );
    expect(screen.queryByTestId('superchat.accept')).toBeNull();
  });

  it('keeps a received magic message under a blur, away from screen readers', async () => {
    const { request } = await openRequest(true, 'MAGIC_MESSAGE');
    // Without this option the queries pass over elements hidden from accessibility. The message is
    // found with it and not found without it, which shows that it is rendered yet hidden.
    const hidden = { includeHiddenElements: true };
    await screen.findByTestId('superchat.message.blur', hidden, APP_WAIT);
    expect(screen.getByTestId('superchat.message', hidden).props.children).toBe(request?.message);
    expect(screen.queryByTestId('superchat.message')).toBeNull();
  });

  it("its menu offers the request's own entries, and deleting it leads back to the messages", async () => {
    const { other } = await openRequest(true, 'OPEN_CHAT');
    fireEvent.press(await screen.findByTestId('chat.header.menu', {}, APP_WAIT));
    expect(screen.getByTestId('chat.actions.delete-request')).toBeTruthy();
    expect(screen.getByTestId('chat.actions.report')).toBeTruthy();
    expect(screen.queryByTestId('chat.actions.unmatch')).toBeNull();
    // No dialog can be tapped in a test, so the mock presses the destructive button as soon as the
    // alert is raised.
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
        buttons?.find((button) => button.style === 'destructive')?.onPress?.(),
      );
    fireEvent.press(screen.getByTestId('chat.actions.delete-request'));
    await waitForRoute(Routes.MatchesAndDiscussions);
    expect(
      context.dev.requests().some((r) => r.method === 'DELETE' && r.path.includes(other)),
    ).toBe(true);
  });
});
