// The matches slice: the matches order over merges, the flags of a stored match, removals and
// the reset; and the readers of the matches row.
import { rootReducer, type RootState } from '../../shell/app/store/rootReducer';
import { MatchesActions } from './matches.actions';
import { initialMatchesState, matchesReducer, type MatchesState } from './matches.reducer';
import {
  matchItemsSelector,
  offsetMatchUserIdSelector,
  WHO_LIKED_ME_SLOT,
} from './matches.selectors';
import { matchOf, profileOf } from './testFixtures';

/**
 * Checks the matches slice from the reducer up to the row that shows it. Most cases start from a
 * state built by the reducer itself, send one action and look at the order, the records and
 * whether the state object is still the same one. The order depends on the stored dates and ids,
 * not on the order of arrival, so the expected lists are worked out from those. The last block
 * adds profiles to a root state, because the row joins each match with its member's profile.
 */
const match = matchOf;
const profile = (id: string, name: string, isPrivate = false) => profileOf(id, name, { isPrivate });

/**
 * Derives the id list and the record map from the same records, so the two always agree; the order
 * of the arguments does not decide the order stored.
 */
const stored = (...records: ReturnType<typeof match>[]): MatchesState =>
  matchesReducer(
    initialMatchesState,
    MatchesActions.getMatchesSuccess(
      records.map((r) => r.userId),
      Object.fromEntries(records.map((r) => [r.userId, r])),
    ),
  );

describe('the matches order', () => {
  // Comes out as `b, a, c`: `b` and `a` share the date 100 and the greater id leads, then `c` with
  // 50.
  const base = stored(match('b', 100), match('a', 100), match('c', 50));

  // Ids compare as text, so `ab` falls between `b` and `a` at the same date. For a repeated id the
  // arriving date counts, even when older: `b` going from 100 to 60 lands between `a` at 100 and
  // `c` at 50.
  it.each<[string, ReturnType<typeof match>[], string[]]>([
    ['one date: the greater id first', [match('ab', 100)], ['b', 'ab', 'a', 'c']],
    ['a new match goes to the front', [match('a0', 1_700_000_000.25)], ['a0', 'b', 'a', 'c']],
    ['an older one goes to the back', [match('z', 10)], ['b', 'a', 'c', 'z']],
    [
      'a repeated id is listed once, where its newer record puts it',
      [match('c', 150)],
      ['c', 'b', 'a'],
    ],
    ['a repeated id with an older record moves back', [match('b', 60)], ['a', 'b', 'c']],
  ])('%s', (_case, arriving, order) => {
    const next = matchesReducer(
      base,
      MatchesActions.getMatchesSuccess(
        arriving.map((r) => r.userId),
        Object.fromEntries(arriving.map((r) => [r.userId, r])),
      ),
    );
    expect(next.matchUserIds).toEqual(order);
    for (const record of arriving) expect(next.matches[record.userId]).toEqual(record);
    // No record may be left without a listed id, nor an id without its record.
    expect(Object.keys(next.matches).sort()).toEqual([...order].sort());
  });

  it('a page listing one id twice stores it once', () => {
    const next = matchesReducer(
      base,
      MatchesActions.getMatchesSuccess(['d', 'd'], { d: match('d', 75) }),
    );
    expect(next.matchUserIds).toEqual(['b', 'a', 'd', 'c']);
  });

  it('an id with no record, stored or given, is not listed', () => {
    // `ghost` has no record and therefore no date to sort by; `d` from the same page is still
    // stored, with 75 between 100 and 50.
    const next = matchesReducer(
      base,
      MatchesActions.getMatchesSuccess(['ghost', 'd'], { d: match('d', 75) }),
    );
    expect(next.matchUserIds).toEqual(['b', 'a', 'd', 'c']);
  });

  it('an empty id list changes nothing, whatever the records', () => {
    expect(matchesReducer(base, MatchesActions.getMatchesSuccess([], { x: match('x', 999) }))).toBe(
      base,
    );
  });
});

describe('a stored match', () => {
  const base = stored(match('b', 100), match('a', 100));

  // Comparing the whole record shows that setting one flag leaves the date and the other flag as
  // they were.
  it.each([
    ['acknowledged', MatchesActions.acknowledgeMatchSuccess('a'), { acknowledged: true }],
    ['unmatched, and kept listed', MatchesActions.unmatchSuccess('a'), { unmatched: true }],
  ] as const)('is marked %s; the order stays', (_case, action, flags) => {
    const next = matchesReducer(base, action);
    expect(next.matches.a).toEqual({ ...match('a', 100), ...flags });
    expect(next.matchUserIds).toEqual(['b', 'a']);
  });

  // The first three name an unknown member; the last two are known action types for which the
  // reducer has no case. All must return the same object, so that nothing depending on the slice
  // recomputes.
  it.each([
    MatchesActions.acknowledgeMatchSuccess('z'),
    MatchesActions.unmatchSuccess('z'),
    MatchesActions.removeUsersFromMatches(['z']),
    MatchesActions.listenToNewMatchNotifications(),
    MatchesActions.getMatches(),
  ])('an action that names no stored match (%j) changes nothing', (action) => {
    expect(matchesReducer(base, action)).toBe(base);
  });

  it('a removal takes the ids and their records, the others keep their order', () => {
    const three = stored(match('c', 300), match('b', 200), match('a', 100));
    // The unknown `z` does not stop `b` from being removed in the same action.
    expect(matchesReducer(three, MatchesActions.removeUsersFromMatches(['b', 'z']))).toEqual({
      matchUserIds: ['c', 'a'],
      matches: { c: match('c', 300), a: match('a', 100) },
    });
  });

  it('the reset empties the slice', () => {
    expect(matchesReducer(base, { type: 'RESET_STORE' })).toEqual(initialMatchesState);
  });
});

describe('the readers of the matches row', () => {
  const initial = rootReducer(undefined, { type: '@@init' });
  const withMatches = (matches: MatchesState, profiles: RootState['profiles']): RootState => ({
    ...initial,
    matches,
    profiles,
  });

  // Five matches, each with its own reason to show or not: `e` is private and gets the blurred
  // photo, `d` is already acknowledged, `c` is unmatched, `b` has a deleted profile and `a` has
  // none.
  it('lists the slot, then the matches to show in order: no unmatched, no missing or deleted profile', () => {
    const matches = matchesReducer(
      stored(
        match('e', 500),
        match('d', 400, true),
        match('c', 300),
        match('b', 200),
        match('a', 100),
      ),
      MatchesActions.unmatchSuccess('c'),
    );
    const state = withMatches(matches, {
      e: profile('e', 'Ewa', true),
      d: profile('d', 'Dina'),
      c: profile('c', 'Cyra'),
      b: { id: 'b', deleted: true },
    });
    expect(matchItemsSelector(state)).toEqual([
      WHO_LIKED_ME_SLOT,
      { userId: 'e', name: 'Ewa', mainPhotoUri: 'http://photos/e-blurred', acknowledged: false },
      { userId: 'd', name: 'Dina', mainPhotoUri: 'http://photos/d', acknowledged: true },
    ]);
    // The cursor is the last stored match, `a`, although the row leaves it out; paging follows
    // what is stored, not what is shown.
    expect(offsetMatchUserIdSelector(state)).toBe('a');
  });

  it('with no match: the slot alone and no cursor', () => {
    // The slot does not depend on any match, so the row is never empty.
    expect(matchItemsSelector(initial)).toEqual([WHO_LIKED_ME_SLOT]);
    expect(offsetMatchUserIdSelector(initial)).toBeUndefined();
  });
});
