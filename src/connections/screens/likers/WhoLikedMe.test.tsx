// The who-liked-me list in the app's navigator tree over a real store and the dev backend: the
// grid of the demo member's likers, which stack a card opens, the loading and empty pages, pulling
// to refresh, paging once per gesture, and a failed load.
import {
  accountScreenSuite,
  currentRoute,
  seenActions,
} from '../../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../../test/filtersScreenHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LIKER_PAGE } from '../../../../dev-backend/src/routes/interactions';
import { I18n } from '../../../i18n';
import { Routes } from '../../../shell/navigation/routes';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { LoaderName } from '../../../shell/state/loaderName';
import { APP_WAIT } from '../../../../test/waits';

const context = accountScreenSuite();
const LIKERS_ROUTE = 'users/:userId/likers';
// The whole navigator tree with the start-up, over real HTTP: a loaded machine needs its time.
const WAIT = APP_WAIT;
jest.setTimeout(90_000);

const ofType = (type: string) => seenActions.filter((a) => a.type === type);
const cardIds = () =>
  screen
    .queryAllByTestId(/^likers\.card\./)
    .map((card) => String(card.props.testID).slice('likers.card.'.length));

async function openList(route: Routes, comesFrom?: string) {
  const app = await filtersScreens(context);
  await app.open(route, comesFrom ? { comesFrom } : {});
  return app;
}

const list = () => screen.getByTestId('likers.list');
/** Waits for the `count`th run of that loader to end, so that no request outlives the test. */
const loaderEnded = (loader: string, count: number) =>
  waitFor(
    () =>
      expect(
        seenActions.filter((a) => a.type === 'LOADER/HIDE' && a.payload === loader),
      ).toHaveLength(count),
    WAIT,
  );
/** Every run of that loader that began has ended. */
const loaderIdle = (loader: string) =>
  waitFor(() => {
    const runs = (type: string) =>
      seenActions.filter((a) => a.type === type && a.payload === loader).length;
    expect(runs('LOADER/HIDE')).toBe(runs('LOADER/SHOW'));
  }, WAIT);

describe('the who-liked-me list', () => {
  it.each([
    [Routes.HomeWhoLikedMe, Routes.Home, Routes.HomeLikerProfile],
    [Routes.WhoLikedMe, Routes.MatchesAndDiscussions, Routes.LikerProfile],
    [Routes.WhoLikedMe, undefined, Routes.LikerProfile],
  ])(
    'under %s from %s shows the likers in two columns and a card opens %s',
    async (route, comesFrom, profileRoute) => {
      const app = await openList(route, comesFrom);
      await screen.findByTestId('likers.list', {}, WAIT);
      const stored = app.store.getState().myLikers.allUserIds;
      await waitFor(() => expect(cardIds()).toEqual(stored.slice(0, cardIds().length)), WAIT);
      expect(cardIds().length).toBeGreaterThanOrEqual(2);
      expect(screen.getByText(I18n.translate('WhoLikedMe.title'))).toBeTruthy();
      expect(ofType('LIKERS/GET')).toHaveLength(1);

      const [first, second] = cardIds() as [string, string];
      const style = (id: string) =>
        Object.assign({}, ...[screen.getByTestId(`likers.card.${id}`).props.style].flat()) as {
          marginLeft?: number;
          marginRight?: number;
        };
      expect(style(first)).toMatchObject({ marginRight: 8 });
      expect(style(first).marginLeft).toBeUndefined();
      expect(style(second)).toMatchObject({ marginLeft: 8 });

      fireEvent.press(screen.getByTestId(`likers.card.${second}`));
      await waitForRoute(profileRoute);
      expect(NavigationService.getCurrentRoute()?.params).toMatchObject({ userId: second });
    },
  );

  it('shows the spinner page while the first page loads, then the cards', async () => {
    context.dev.faults.delay(1500, { route: LIKERS_ROUTE, method: 'GET' });
    await openList(Routes.HomeWhoLikedMe, Routes.Home);
    await screen.findByTestId('likers.loading', {}, WAIT);
    await screen.findByTestId('likers.list', {}, WAIT);
    expect(screen.queryByTestId('likers.loading')).toBeNull();
  });

  it('a first page that stores nothing ends on the empty state', async () => {
    context.dev.faults.status(200, {
      route: LIKERS_ROUTE,
      method: 'GET',
      body: { data: { likers: [], totalCount: 0 } },
    });
    await openList(Routes.HomeWhoLikedMe, Routes.Home);
    await screen.findByTestId('likers.empty', {}, WAIT);
    expect(screen.getByText(I18n.translate('WhoLikedMe.noLikersToDisplay'))).toBeTruthy();
    expect(screen.queryByTestId('likers.list')).toBeNull();
  });

  it('reloads on a pull, and asks for one next page per gesture, with the footer spinner meanwhile', async () => {
    const app = await openList(Routes.HomeWhoLikedMe, Routes.Home);
    await screen.findByTestId('likers.list', {}, WAIT);
    const before = cardIds();

    const pull = list().props.refreshControl as {
      props: { refreshing: boolean; onRefresh: () => void };
    };
    expect(pull.props.refreshing).toBe(false);
    act(() => pull.props.onRefresh());
    expect(ofType('LIKERS/GET')).toHaveLength(2);
    await loaderEnded(LoaderName.GetLikers, 2);
    // The list asks no page while the reloaded page's profiles are on their way.
    await loaderIdle(LoaderName.LikerProfiles);

    // The demo member's likers fit in one page: the next one, slow enough to see the footer,
    // adds nothing.
    expect(before.length).toBeLessThan(LIKER_PAGE);
    context.dev.faults.delay(1500, { route: LIKERS_ROUTE, method: 'GET' });
    act(() => {
      fireEvent(list(), 'onEndReached');
      fireEvent(list(), 'onEndReached');
    });
    expect(ofType('LIKERS/GET_MORE')).toHaveLength(1);
    await screen.findByTestId('likers.more', {}, WAIT);
    await waitFor(() => expect(screen.queryByTestId('likers.more')).toBeNull(), WAIT);
    expect(cardIds()).toEqual(before);
    expect(app.store.getState().myLikers.allUserIds.length).toBeGreaterThan(0);

    act(() => {
      fireEvent(list(), 'onMomentumScrollBegin');
    });
    act(() => {
      fireEvent(list(), 'onEndReached');
    });
    expect(ofType('LIKERS/GET_MORE')).toHaveLength(2);
    await loaderEnded(LoaderName.GetMoreLikers, 2);
  });

  it('a failed first load shows the app error text and ends on the empty state', async () => {
    context.dev.faults.status(400, {
      route: LIKERS_ROUTE,
      method: 'GET',
      body: { errors: { statusCode: 400, message: 'NOT_FOUND' } },
    });
    await openList(Routes.HomeWhoLikedMe, Routes.Home);
    await screen.findByTestId('likers.empty', {}, WAIT);
    await waitFor(
      () =>
        expect(
          ofType('ADD_ERROR_TOAST').map((a) => (a.payload as { message?: string }).message),
        ).toContain(I18n.translate('GeneralErrors.notFoundErrorMessage')),
      WAIT,
    );
    expect(currentRoute()).toBe(Routes.HomeWhoLikedMe);
  });
});
