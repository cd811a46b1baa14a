// The matches row in a real store: its spinner, empty message and who-liked-me slot by state, the
// likes label, the loads it asks for, the item layout, and where each press leads.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { LikersActionTypes } from '../../../connections/state/likers.actions';
import { MatchesActionTypes } from '../../../connections/state/matches.actions';
import type { RootState } from '../../../shell/app/store/rootReducer';
import { Routes } from '../../../shell/navigation/routes';
import { ROUND_ITEM_SIZE } from '../../../shell/profiles/photos';
import { LoadingActions } from '../../../shell/state/loading.actions';
import { LoaderName } from '../../../shell/state/loaderName';
import { I18n } from '../../../i18n';
import { drawTabPart } from '../../../../test/messagesTabFixtures';
import { deletedProfile, homeProfile, photo } from '../../../../test/profileFixtures';
import { matchCardLayoutComputer } from './matchCardLayout';
import { likesLabel, MatchList } from './MatchList';

/**
 * Builds small states with rowState, draws MatchList in them through drawRow, and checks what
 * appears, what is dispatched and where presses lead. Loaders are switched by hand and list
 * callbacks are called through props, so each case controls its own timing. The likes label and
 * the item layout are plain functions and are tested without drawing; S stands for the photo size
 * in the expected offsets.
 */
const S = ROUND_ITEM_SIZE;

/**
 * likersCount is separate from likers because the total can exceed the likers actually loaded.
 */
interface RowSetup {
  matches?: { id: string; acknowledged?: boolean }[];
  likers?: string[];
  likersCount?: number;
  likerPhoto?: string;
}

/**
 * The count falls back to the number of likers given, so { likers: ['l1', 'l2'] } yields 2, while
 * { likersCount: 3 } yields a total of 3 with no liker or profile behind it.
 */
function rowState({
  matches = [],
  likers = [],
  likersCount = likers.length,
  likerPhoto,
}: RowSetup) {
  const profiles = Object.fromEntries([
    ...matches.map(({ id }) => [id, homeProfile(id, { name: `Match ${id}` })]),
    ...likers.map((id) => [
      id,
      homeProfile(id, {
        mainPhoto: photo(0, { photoUrl: likerPhoto ?? `https://cdn.example/${id}` }),
      }),
    ]),
  ]);
  // The dates fall from 100 by one per match (100, 99, 98), so the order given in the setup is
  // also newest first. The cast is needed because the slices hold only some of their fields.
  return {
    profiles,
    matches: {
      matchUserIds: matches.map(({ id }) => id),
      matches: Object.fromEntries(
        matches.map(({ id, acknowledged = false }, index) => [
          id,
          { userId: id, matchDate: 100 - index, acknowledged, unmatched: false },
        ]),
      ),
    },
    myLikers: {
      allUserIds: likers,
      byUserId: Object.fromEntries(likers.map((id) => [id, { userId: id }])),
      totalCount: likersCount,
    },
  } as Partial<RootState>;
}

const drawRow = (setup: RowSetup = {}) => drawTabPart(<MatchList />, { state: rowState(setup) });

afterEach(() => jest.restoreAllMocks());

describe('MatchList', () => {
  // Any one of the four loaders has to hold back the empty message by itself, so each is tried
  // alone.
  it.each([
    LoaderName.GetMatches,
    LoaderName.GetLikers,
    LoaderName.MatchProfiles,
    LoaderName.LikerProfiles,
  ])(
    'with no match and no liker: a spinner while %s runs, then the empty message',
    async (loader) => {
      const { store } = await drawRow();
      act(() => {
        store.dispatch(LoadingActions.showLoader(loader));
      });
      expect(screen.getByLabelText('matches.loader')).toBeTruthy();
      expect(screen.queryByLabelText('empty-match-list')).toBeNull();
      act(() => {
        store.dispatch(LoadingActions.hideLoader(loader));
      });
      expect(screen.getByLabelText('empty-match-list')).toBeTruthy();
      expect(screen.getByText(I18n.translate('MatchesAndDiscussions.noMatches'))).toBeTruthy();
    },
  );

  it('with likers but no match: the who-liked-me button alone', async () => {
    await drawRow({ likers: ['l1', 'l2'] });
    expect(screen.getByTestId('matches.who-liked-me')).toBeTruthy();
    expect(screen.getByText(I18n.translate('WhoLikedMe.button_footer', { count: 2 }))).toBeTruthy();
    expect(screen.queryByLabelText('empty-match-list')).toBeNull();
    // The one item is the who-liked-me slot: it is part of the list's data and takes index 0,
    // which shifts the matches by one.
    expect(screen.getByTestId('matches.list').props.data).toHaveLength(1);
  });

  it('likers counted without a photo to show: the spacer, and no empty message', async () => {
    // Three likes are counted but no liker is loaded, so there is no photo for the button. The
    // positive count still keeps the empty message away.
    await drawRow({ likersCount: 3 });
    expect(screen.getByTestId('matches.spacer')).toBeTruthy();
    expect(screen.queryByTestId('matches.who-liked-me')).toBeNull();
    expect(screen.queryByLabelText('empty-match-list')).toBeNull();
  });

  // 99 is the last count written out; from 100 on the label stays at 99+ and drops the word.
  it.each([
    [1, '1 like'],
    [99, '99 likes'],
    [100, '99+'],
    [150, '99+'],
  ])('a count of %d reads "%s"', (count, text) => {
    expect(likesLabel(count)).toBe(text);
  });

  it('shows the matches with their new-match dot, leaving out a deleted profile', async () => {
    const state = rowState({
      matches: [{ id: 'fresh' }, { id: 'seen', acknowledged: true }, { id: 'gone' }],
    });
    // rowState gives every match a live profile, so the deleted one is laid over it afterwards.
    await drawTabPart(<MatchList />, {
      state: { ...state, profiles: { ...state.profiles, gone: deletedProfile('gone') } },
    });
    expect(screen.queryByTestId('matches.card.gone')).toBeNull();
    expect(
      within(screen.getByTestId('matches.card.fresh')).getByTestId('matches.card.new-dot'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('matches.card.seen')).queryByTestId('matches.card.new-dot'),
    ).toBeNull();
    expect(screen.getByText('Match seen')).toBeTruthy();
  });

  it('every press on a card acknowledges and opens the chat; the button opens who liked me', async () => {
    const { dispatched, navigate } = await drawRow({
      matches: [{ id: 'seen', acknowledged: true }, { id: 'fresh' }],
      likers: ['l1'],
    });
    // This drops the loads made at mount, leaving only what the presses dispatch.
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId('matches.card.seen'));
    fireEvent.press(screen.getByTestId('matches.card.fresh'));
    fireEvent.press(screen.getByTestId('matches.who-liked-me'));
    // Two acknowledgements for three presses: the card already acknowledged sends one as well, and
    // the who-liked-me button sends none.
    expect(dispatched).toEqual([
      MatchesActionTypes.ACKNOWLEDGE_MATCH,
      MatchesActionTypes.ACKNOWLEDGE_MATCH,
    ]);
    expect(navigate.mock.calls).toEqual([
      [Routes.Chat, { targetUserId: 'seen', comesFrom: Routes.MatchesAndDiscussions }],
      [Routes.Chat, { targetUserId: 'fresh', comesFrom: Routes.MatchesAndDiscussions }],
      [Routes.WhoLikedMe, { comesFrom: Routes.MatchesAndDiscussions }],
    ]);
  });

  it('loads matches and likers when shown and on each return to the foreground; one further page per gesture', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const { dispatched } = await drawRow({ matches: [{ id: 'a' }] });
    const firstLoads = [MatchesActionTypes.GET_MATCHES, LikersActionTypes.GET_LIKERS];
    expect(dispatched).toEqual(firstLoads);
    // Only a change back to visible reloads, so the background step comes first and adds nothing
    // itself.
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    expect(dispatched).toEqual([...firstLoads, ...firstLoads]);
    dispatched.length = 0;
    const list = screen.getByTestId('matches.list');
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    // A drag start opens the way for another page: the second call to onEndReached was ignored,
    // the third counts.
    act(() => list.props.onScrollBeginDrag());
    act(() => list.props.onEndReached());
    expect(dispatched).toEqual([
      MatchesActionTypes.GET_MORE_MATCHES,
      MatchesActionTypes.GET_MORE_MATCHES,
    ]);
  });

  it('shows the footer spinner while a further page loads', async () => {
    // One match keeps the list on screen, since the footer belongs to the list.
    const { store } = await drawRow({ matches: [{ id: 'a' }] });
    expect(screen.queryByLabelText('matches.footer.loader')).toBeNull();
    act(() => {
      store.dispatch(LoadingActions.showLoader(LoaderName.GetMoreMatches));
    });
    expect(screen.getByLabelText('matches.footer.loader')).toBeTruthy();
  });

  // The leading slot is S + 40 wide with the button and 24 without it, and each card adds S + 16.
  // With the button, index 2 starts at S + 40 + S + 16 = 2 * S + 56; without it, at 24 + S + 16 =
  // S + 40.
  it.each([
    [false, [0, S + 40, 2 * S + 56]],
    [true, [0, 24, S + 40]],
  ])('button absent %s: offsets %j', (absent, offsets) => {
    const layout = matchCardLayoutComputer(absent);
    expect([0, 1, 2].map((index) => layout(null, index).offset)).toEqual(offsets);
  });
});
