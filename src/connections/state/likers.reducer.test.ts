// The likers slice: pages appended, the total and how likes, dismissals and removals lower it
// (never below 0); and the readers of the who-liked-me list and button.
import { rootReducer, type RootState } from '../../shell/app/store/rootReducer';
import { LikersActions } from './likers.actions';
import { initialLikersState, likersReducer, type LikersState } from './likers.reducer';
import {
  activeLikerUserIdsSelector,
  hasLikersSelector,
  likerCardItemsSelector,
  mostRecentLikerPhotoUrlSelector,
  numberOfLikersSelector,
  offsetLikerUserIdSelector,
} from './likers.selectors';
import { profileOf } from './testFixtures';

/**
 * Checks the likers slice in two steps: first the reducer alone, then the selectors over a whole
 * root state holding that slice and some profiles. The helpers build states by sending real
 * actions through the reducer, so the starting states follow the same rules as those in the app.
 * The total is given apart from the ids throughout, because the backend's count may be larger or
 * smaller than the number of likers loaded. Where nothing should change, the cases compare
 * references instead of contents.
 */
const page = (...ids: string[]) =>
  LikersActions.getLikersSuccess(
    ids,
    Object.fromEntries(ids.map((userId) => [userId, { userId }])),
  );

/**
 * Plays a page and then a total onto the empty state. With no ids the page is ignored and only the
 * total is set, so `listed(4)` gives an empty list with a count of 4.
 */
const listed = (totalCount: number, ...ids: string[]): LikersState =>
  [page(...ids), LikersActions.getLikersCountSuccess(totalCount)].reduce(
    likersReducer,
    initialLikersState,
  );

describe('pages of likers', () => {
  it('are appended; an id already listed keeps its place and takes the new record', () => {
    const next = likersReducer(
      listed(5, 'a', 'b'),
      LikersActions.getLikersSuccess(['c', 'a'], {
        c: { userId: 'c' },
        a: { userId: 'a', likeDate: 42 },
      }),
    );
    // The joined ids `a, b, c, a` keep the first `a`, while the later record, with its `likeDate`,
    // replaces the stored one. Appending a page leaves the total at 5.
    expect(next).toEqual({
      allUserIds: ['a', 'b', 'c'],
      byUserId: { a: { userId: 'a', likeDate: 42 }, b: { userId: 'b' }, c: { userId: 'c' } },
      totalCount: 5,
    });
  });

  it('an empty page or the stored total changes nothing', () => {
    const state = listed(5, 'a');
    expect(likersReducer(state, page())).toBe(state);
    expect(likersReducer(state, LikersActions.getLikersCountSuccess(5))).toBe(state);
  });
});

describe('the likers total', () => {
  // Each row gives a name, a starting state, an action, then the total and ids expected. The total
  // drops by the likers really taken out: removing `b` and the unknown `z` from 3 gives 2, and
  // removing two from a total of 1 stops at 0.
  it.each<
    [
      string,
      LikersState,
      ReturnType<(typeof LikersActions)[keyof typeof LikersActions]>,
      number,
      string[],
    ]
  >([
    [
      'a first page of 3 with a total of 120, then a like',
      listed(120, 'a', 'b', 'c'),
      LikersActions.likeLikerSuccess('b'),
      119,
      ['a', 'c'],
    ],
    ['a dismiss', listed(120, 'a', 'b'), LikersActions.dismissLikerSuccess('a'), 119, ['b']],
    ['a dismiss with a total of 0', listed(0, 'a'), LikersActions.dismissLikerSuccess('a'), 0, []],
    [
      'a like of a member not listed',
      listed(3, 'a'),
      LikersActions.likeLikerSuccess('z'),
      3,
      ['a'],
    ],
    [
      'a removal of one listed and one unknown id',
      listed(3, 'a', 'b'),
      LikersActions.removeUsersFromLikers(['b', 'z']),
      2,
      ['a'],
    ],
    [
      'a removal of more likers than counted',
      listed(1, 'a', 'b'),
      LikersActions.removeUsersFromLikers(['a', 'b']),
      0,
      [],
    ],
    ['a removal of nobody', listed(3, 'a'), LikersActions.removeUsersFromLikers([]), 3, ['a']],
    ['a new total', listed(3, 'a'), LikersActions.getLikersCountSuccess(7), 7, ['a']],
  ])('%s', (_case, state, action, totalCount, allUserIds) => {
    const next = likersReducer(state, action);
    expect(next.totalCount).toBe(totalCount);
    expect(next.allUserIds).toEqual(allUserIds);
    // Ids and records must leave together, or a record would stay behind without a place in the
    // list. Both sides are sorted because key order carries no meaning here.
    expect(Object.keys(next.byUserId).sort()).toEqual([...allUserIds].sort());
  });

  it('the reset gives the empty list and 0', () => {
    expect(likersReducer(listed(9, 'a'), { type: 'RESET_STORE' })).toEqual(initialLikersState);
  });
});

describe('the readers of the likers', () => {
  // An undefined state with an action no slice handles yields the initial state of every slice.
  const initial = rootReducer(undefined, { type: '@@init' });
  // Four likers for four situations: a private profile, a deleted one, a public one without age or
  // city, and one with no profile stored.
  const state: RootState = {
    ...initial,
    myLikers: listed(12, 'new', 'gone', 'later', 'unloaded'),
    profiles: {
      new: profileOf('new', 'Nadia', { age: 31, cityName: 'Lyon', isPrivate: true }),
      gone: { id: 'gone', deleted: true },
      later: profileOf('later', 'Lina'),
    },
  };

  it('a card per liker with a profile to show, in list order', () => {
    expect(likerCardItemsSelector(state)).toEqual([
      {
        userId: 'new',
        name: 'Nadia',
        age: 31,
        placeName: 'Lyon',
        mainPhotoUrl: 'http://photos/new-blurred',
      },
      { userId: 'later', name: 'Lina', age: 0, placeName: '', mainPhotoUrl: 'http://photos/later' },
    ]);
    expect(activeLikerUserIdsSelector(state)).toEqual(['new', 'later']);
    expect(mostRecentLikerPhotoUrlSelector(state)).toBe('http://photos/new-blurred');
    expect(numberOfLikersSelector(state)).toBe(12);
    // The cursor is the last stored id even though that liker has no card; taking it from the
    // cards would give `later` and ask for part of the list again.
    expect(offsetLikerUserIdSelector(state)).toBe('unloaded');
    expect(hasLikersSelector(state)).toBe(true);
  });

  it('nothing listed: no card, no photo, no cursor, no dot; the button follows the total', () => {
    const counted = { ...initial, myLikers: listed(4) };
    expect(likerCardItemsSelector(counted)).toEqual([]);
    expect(mostRecentLikerPhotoUrlSelector(counted)).toBeUndefined();
    expect(offsetLikerUserIdSelector(counted)).toBeUndefined();
    // The dot needs a listed liker, so a total of 4 alone does not switch it on.
    expect(hasLikersSelector(counted)).toBe(false);
    expect(numberOfLikersSelector(counted)).toBe(4);
  });
});
