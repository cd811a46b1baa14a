// What a like, a dismiss or a report from the deck does to the matches, the likers and the online
// list.
import { InteractionStatus } from '../../backend/enums';
import { LikersActions } from './likers.actions';
import { likersReducer, type LikersState } from './likers.reducer';
import { MatchesActions } from './matches.actions';
import { initialMatchesState, matchesReducer } from './matches.reducer';
import type { MatchRecord } from '../../backend/mappers/appRecords';
import { OnlineActions, type OnlineInteractionSetters } from './online.actions';
import { initialOnlineState, onlineReducer, type OnlineState } from './online.reducer';

/**
 * Runs actions straight through the three reducers, with no store around them, and checks the
 * state that comes out. Each block builds one small starting state that its cases share, since the
 * reducers answer with a new object instead of changing the one given. `toBe` checks that an
 * action with nothing to do hands back the very same object, while `toEqual` and the field checks
 * look at contents. The records made here start neither acknowledged nor unmatched.
 */
const match = (userId: string, matchDate: number): MatchRecord => ({
  userId,
  matchDate,
  acknowledged: false,
  unmatched: false,
});

describe('matches', () => {
  const stored = matchesReducer(
    initialMatchesState,
    MatchesActions.getMatchesSuccess(['a', 'b'], { a: match('a', 100), b: match('b', 200) }),
  );

  it('lists the union, latest match first and the greater id first for one date', () => {
    const next = matchesReducer(
      stored,
      MatchesActions.getMatchesSuccess(['c', 'a', 'd'], {
        c: match('c', 200),
        a: match('a', 300.5),
        d: match('d', 50),
      }),
    );
    // The new date 300.5 moves `a` from last place to first. `c` and `b` share the date 200, so
    // the greater id `c` leads, and `d` with 50 closes the list.
    expect(next.matchUserIds).toEqual(['a', 'c', 'b', 'd']);
    expect(next.matches.a?.matchDate).toBe(300.5);
  });

  it('ignores an empty list', () => {
    expect(matchesReducer(stored, MatchesActions.getMatchesSuccess([], {}))).toBe(stored);
  });

  it('an unmatch marks a stored match and ignores an unknown one', () => {
    expect(matchesReducer(stored, MatchesActions.unmatchSuccess('a')).matches.a?.unmatched).toBe(
      true,
    );
    expect(matchesReducer(stored, MatchesActions.unmatchSuccess('z'))).toBe(stored);
  });
});

describe('likers', () => {
  const likers: LikersState = {
    allUserIds: ['a', 'b', 'c'],
    byUserId: { a: { userId: 'a' }, b: { userId: 'b' }, c: { userId: 'c' } },
    totalCount: 1,
  };

  // The repeated `a` counts once and the unknown `z` not at all, so two likers leave; 1 - 2 would
  // give -1, which is held at 0.
  it('removes the listed ids only, and the count never drops below 0', () => {
    expect(
      likersReducer(likers, LikersActions.removeUsersFromLikers(['a', 'z', 'b', 'a'])),
    ).toEqual({
      allUserIds: ['c'],
      byUserId: { c: { userId: 'c' } },
      totalCount: 0,
    });
  });

  it.each([[[]], [['z']]])('keeps the same state for %j', (ids) => {
    expect(likersReducer(likers, LikersActions.removeUsersFromLikers(ids))).toBe(likers);
  });
});

describe('the online list', () => {
  const online: OnlineState = {
    ...initialOnlineState,
    allUserIds: ['a'],
    byUserId: { a: { userId: 'a', interactionStatus: InteractionStatus.NotInteracted } },
  };

  // The key type ties each row to an existing creator, so a misspelt or renamed one fails the type
  // check.
  it.each<[keyof typeof OnlineInteractionSetters, InteractionStatus]>([
    ['likeOnlineUserSuccess', InteractionStatus.Liked],
    ['matchWithOnlineUserSuccess', InteractionStatus.Match],
    ['dismissOnlineUserSuccess', InteractionStatus.Dismissed],
    ['blockOnlineUserSuccess', InteractionStatus.Blocked],
    ['unmatchWithOnlineUserSuccess', InteractionStatus.Unmatched],
    ['superchatWithOnlineUserSuccess', InteractionStatus.SuperChat],
    ['openChatWithOnlineUserSuccess', InteractionStatus.OpenChat],
    ['chatWithOnlineUserSuccess', InteractionStatus.Chat],
  ])('%s marks a listed member %s, and leaves others alone', (name, status) => {
    const creator = OnlineActions[name];
    expect(onlineReducer(online, creator('a')).byUserId.a?.interactionStatus).toBe(status);
    expect(onlineReducer(online, creator('z'))).toBe(online);
  });

  it('a reset of the interaction gives the entry back its first status', () => {
    // The like comes first so that the reset has a status to undo; the entry must then match the
    // starting one in full.
    const liked = onlineReducer(online, OnlineActions.likeOnlineUserSuccess('a'));
    expect(onlineReducer(liked, OnlineActions.resetInteractionWithOnlineUserSuccess('a'))).toEqual(
      online,
    );
  });
});
