// The liker profile in the app's navigator tree over a real store and the dev backend, opened
// from a card of the who-liked-me list: a like (heart first, then a match and back to the list),
// a dismiss, a refused like, and a liker whose profile cannot be shown.
import {
  accountScreenSuite,
  currentRoute,
  seenActions,
} from '../../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../../test/filtersScreenHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { I18n } from '../../../i18n';
import { Routes } from '../../../shell/navigation/routes';
import { newMatchToastText } from '../../workflows/likers.saga';
import { APP_WAIT } from '../../../../test/waits';

const context = accountScreenSuite();
// The whole navigator tree with the start-up, over real HTTP: a loaded machine needs its time.
const WAIT = APP_WAIT;
jest.setTimeout(90_000);

const ofType = (type: string) => seenActions.filter((a) => a.type === type);
const toasts = (type: string) =>
  ofType(type).map((a) => {
    const payload = a.payload as { message?: string; text?: string };
    return (payload.message ?? payload.text ?? '').trim();
  });
const answersSent = (me: string, kind: 'like' | 'dismiss') =>
  context.dev
    .requests()
    .filter((r) => r.method === 'POST' && r.path.startsWith(`/users/${me}/${kind}/`));

/** The list from Home, then the profile of its second card. */
async function openSecondLiker() {
  const app = await filtersScreens(context);
  await app.open(Routes.HomeWhoLikedMe, { comesFrom: Routes.Home });
  await screen.findByTestId('likers.list', {}, WAIT);
  const liker = app.store.getState().myLikers.allUserIds[1];
  if (!liker) throw new Error('the seed gives the demo member fewer than two likers');
  fireEvent.press(screen.getByTestId(`likers.card.${liker}`));
  await waitForRoute(Routes.HomeLikerProfile);
  await screen.findByTestId('liker.like', {}, WAIT);
  return { app, liker };
}

describe('the liker profile', () => {
  it('a like (pressed twice: sent once) plays the heart, then makes the match and returns to the list without the liker', async () => {
    const { app, liker } = await openSecondLiker();
    act(() => {
      fireEvent.press(screen.getByTestId('liker.like'));
      fireEvent.press(screen.getByTestId('liker.like'));
    });
    // The like waits for the heart.
    expect(ofType('LIKE_LIKER')).toHaveLength(0);
    await waitFor(() => expect(app.store.getState().matches.matches[liker]).toBeDefined(), WAIT);
    expect(answersSent(app.me, 'like')).toHaveLength(1);
    await waitForRoute(Routes.HomeWhoLikedMe);
    await waitFor(() => expect(ofType('LIKE_LIKER')).toHaveLength(2), WAIT);
    expect(answersSent(app.me, 'like')).toHaveLength(1);
    expect(toasts('ADD_TOAST_SUCCESS')).toContain(newMatchToastText().trim());
    expect(app.store.getState().myLikers.allUserIds).not.toContain(liker);
    expect(screen.queryByTestId(`likers.card.${liker}`)).toBeNull();
  });

  it('a dismiss leaves at once for the list, without the liker and without a match', async () => {
    const { app, liker } = await openSecondLiker();
    fireEvent.press(screen.getByTestId('liker.dismiss'));
    await waitForRoute(Routes.HomeWhoLikedMe);
    expect(answersSent(app.me, 'dismiss')).toHaveLength(1);
    expect(app.store.getState().myLikers.allUserIds).not.toContain(liker);
    expect(app.store.getState().matches.matches[liker]).toBeUndefined();
    expect(screen.queryByTestId(`likers.card.${liker}`)).toBeNull();
  });

  it.each([
    ['like', 'liker.like', 'users/:userId/like/:targetId'],
    ['dismiss', 'liker.dismiss', 'users/:userId/dismiss/:targetId'],
  ])(
    'a refused %s shows the app error text and leaves the screen as it was',
    async (_k, button, route) => {
      const { app, liker } = await openSecondLiker();
      context.dev.faults.status(400, {
        route,
        body: { errors: { statusCode: 400, message: 'NOT_FOUND' } },
      });
      fireEvent.press(screen.getByTestId(button));
      await waitFor(
        () =>
          expect(toasts('ADD_ERROR_TOAST')).toContain(
            I18n.translate('GeneralErrors.notFoundErrorMessage'),
          ),
        WAIT,
      );
      expect(currentRoute()).toBe(Routes.HomeLikerProfile);
      expect(app.store.getState().myLikers.allUserIds).toContain(liker);
      expect(screen.getByTestId('liker.like')).toBeTruthy();
      expect(screen.getByTestId('liker.dismiss')).toBeTruthy();
    },
  );

  it('a liker without a profile to show gets only the close header and the text; a pull asks again', async () => {
    const app = await filtersScreens(context);
    await app.open(Routes.WhoLikedMe, { comesFrom: Routes.MatchesAndDiscussions });
    await screen.findByTestId('likers.list', {}, WAIT);
    await act(async () => {
      app.open(Routes.LikerProfile, { userId: 'no-such-member' });
    });
    await screen.findByTestId('liker.deleted', {}, WAIT);
    expect(
      screen.getByText(I18n.translate('Moderation.DeletedProfile.thisProfileHasBeenDeleted')),
    ).toBeTruthy();
    expect(screen.getByTestId('liker.close-header')).toBeTruthy();
    expect(screen.queryByTestId('liker.like')).toBeNull();
    expect(screen.queryByTestId('liker.photo')).toBeNull();

    const asked = ofType('LIKER_PROFILE/GET_ONE').length;
    const pull = screen.getByTestId('liker.deleted').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    act(() => pull.props.onRefresh());
    expect(ofType('LIKER_PROFILE/GET_ONE')).toHaveLength(asked + 1);

    fireEvent.press(screen.getByTestId('cross-button'));
    await waitForRoute(Routes.WhoLikedMe);
  });
});
