// The online profile in a real store against the dev backend: a like that does not match goes back
// once the backend has answered and the feedback has run, a like that matches stays and shows the
// match card, a failed like stays with its buttons, and a magic message sent from its card takes
// every button away.
// First: the backend clients read the backend's address once, when they load.
import { devBackendForAccount } from '../../../../test/accountHarness';
import { chatStore, toastTexts, until, type ChatStore } from '../../../../test/chatHarness';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { homeProfile, renderInApp } from '../../../../test/profileFixtures';
import { strangersOf } from '../../../../test/socialSeed';
import { InteractionStatus } from '../../../backend/enums';
import { ProfilesActions } from '../../../shell/profiles/profiles.actions';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { LoaderName } from '../../../shell/state/loaderName';
import { storeManager } from '../../../shell/store/storeManager';
import { ANIMATION_DURATION } from '../../components/onlineProfile/feedbackValues';
import { OnlineActions } from '../../state/online.actions';
import { interactionStatusSelectorFactory } from '../../state/online.selectors';
import { OnlineProfile } from './OnlineProfile';
import { APP_WAIT } from '../../../../test/waits';

/**
 * Runs the screen with the app's own store against a dev backend, so a press goes through the
 * request, the stored relation and the redrawn buttons. Each test opens a stranger with
 * openProfile, may prepare the backend (a like from the other side, a fault, credits), then
 * presses and waits for the store or the screen to change. Answers come in real time, so the tests
 * wait for conditions and do not move a clock.
 */
const context = devBackendForAccount();
const Stack = createStackNavigator();

/**
 * Starts a store, picks a member the account has no relation with, puts that profile and a
 * NotInteracted relation in the store, and mounts the screen. By default the first stranger is
 * taken.
 */
async function openProfile(
  pick: (ids: string[]) => string | undefined = (ids) => ids[0],
): Promise<{ app: ChatStore; target: string; goBack: jest.SpyInstance }> {
  const app = await chatStore(context.dev);
  const target = pick(strangersOf(context.dev, app.me, 20)) as string;
  app.dispatch(
    ProfilesActions.getProfilesSuccess({ [target]: homeProfile(target, { name: 'Amina' }) }, [
      target,
    ]),
  );
  app.dispatch(
    OnlineActions.getOnlineSampleSuccess(
      [target],
      { [target]: { userId: target, interactionStatus: InteractionStatus.NotInteracted } },
      10,
    ),
  );
  // Only recorded, so the screen stays mounted after a like and its buttons can still be checked.
  const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  renderInApp(
    storeManager.store,
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="OnlineProfile"
          component={OnlineProfile}
          initialParams={{ userId: target, profileName: 'Amina' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Returns only once the like button is drawn, so a test can press it at once.
  await screen.findByLabelText('like-button');
  return { app, target, goBack };
}

const statusOf = (app: ChatStore, userId: string) =>
  interactionStatusSelectorFactory(userId)(app.state());
/**
 * The cards stay mounted while hidden, so their touch handling tells whether one is shown.
 */
const isShown = (testID: string) => screen.getByTestId(testID).props.pointerEvents === 'auto';

describe('the online profile with the backend', () => {
  it('a like that does not match goes back once the feedback has run, marked "LIKED"', async () => {
    const { app, target, goBack } = await openProfile();
    const pressedAt = Date.now();
    fireEvent.press(screen.getByLabelText('like-button'));
    await until(() => goBack.mock.calls.length === 1, 10_000);
    // The backend may answer sooner, but going back must wait for the feedback to run. The 20 ms
    // allow for timer and clock rounding.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(ANIMATION_DURATION - 20);
    expect(statusOf(app, target)).toBe(InteractionStatus.Liked);
    // Liked leaves the magic-message button as the one action still open.
    await waitFor(() => expect(screen.getByLabelText('magic-message-button')).toBeTruthy());
    expect(screen.queryByLabelText('like-button')).toBeNull();
  });

  it('a like that matches stays, drops the buttons and shows the match card', async () => {
    const { app, target, goBack } = await openProfile();
    // The target likes first, so the member's own like completes a match. It must come before the
    // press, or the like would stay one-sided.
    context.dev.social.act({ kind: 'like', fromUserId: target });
    fireEvent.press(screen.getByLabelText('like-button'));
    await until(() => statusOf(app, target) === InteractionStatus.Match, 10_000);
    // The stored match comes before the card, which has a delay of its own, hence a second wait.
    await waitFor(() => expect(isShown('online-profile.its-a-match-card')).toBe(true), APP_WAIT);
    expect(screen.queryByLabelText('like-button')).toBeNull();
    expect(screen.queryByLabelText('magic-message-button')).toBeNull();
    // Checked after the card has shown, when a goBack from the like would already have had time to
    // come.
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('match.close'));
    expect(isShown('online-profile.its-a-match-card')).toBe(false);
  });

  it('a failed like shows the error toast and stays on the screen with its buttons and status', async () => {
    const { app, target, goBack } = await openProfile();
    // Makes the like route answer 500; the other routes keep working.
    context.dev.faults.status(500, { route: 'users/:userId/like/:targetId' });
    // Only actions after this point count, so an earlier hide of the same loader cannot end the
    // wait too soon.
    const before = app.actions.length;
    fireEvent.press(screen.getByLabelText('like-button'));
    await until(() =>
      app.actions
        .slice(before)
        .some((a) => a.type === 'LOADER/HIDE' && a.payload === LoaderName.LikeOnlineUser),
    );
    expect(goBack).not.toHaveBeenCalled();
    expect(toastTexts(app).error).toEqual(['An error occurred: INJECTED_FAULT']);
    // The relation is unchanged after the failure, which is why the like button is still there for
    // another try.
    expect(statusOf(app, target)).toBe(InteractionStatus.NotInteracted);
    expect(screen.getByLabelText('like-button')).toBeTruthy();
  });

  it('a magic message sent from its card takes every button away', async () => {
    const me = context.dev.accounts.demo.userId;
    // Gives the account three credits in the backend before the screen opens, so the card loads a
    // balance that allows sending.
    context.dev.model.credits.set(me, { available: 3, offered: 0, nextOfferedAt: undefined });
    const { app, target } = await openProfile();
    fireEvent.press(screen.getByLabelText('magic-message-button'));
    expect(isShown('online-profile.magic-message-card')).toBe(true);
    // Waits until the credits have loaded before typing and sending.
    await waitFor(() => expect(app.loader('GetSuperCreditsChats')).toBe(false));
    // The open-chat card is mounted too and has controls with the same test ids, so the search is
    // limited to this card.
    const card = within(screen.getByTestId('online-profile.magic-message-card'));
    fireEvent.changeText(card.getByTestId('messagerequest.input'), 'Salam');
    fireEvent.press(card.getByTestId('messagerequest.send'));
    fireEvent.press(await card.findByTestId('messagerequest.confirm.ok'));
    await card.findByTestId('messagerequest.sent');
    // The sent notice and the stored relation are awaited separately; the buttons go only once the
    // relation is SuperChat.
    await until(() => statusOf(app, target) === InteractionStatus.SuperChat);
    await waitFor(() => expect(screen.queryByLabelText('magic-message-button')).toBeNull());
    expect(screen.queryByLabelText('like-button')).toBeNull();
    // The card does not close by itself after sending; the member closes it.
    fireEvent.press(card.getByTestId('messagerequest.close'));
    expect(isShown('online-profile.magic-message-card')).toBe(false);
  });
});
