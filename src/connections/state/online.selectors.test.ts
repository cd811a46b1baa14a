// The online slice under the real root reducer: the pages of a sample, which members are listed,
// and the relation read for a member.
import { InteractionStatus } from '../../backend/enums';
import type { HomeProfile } from '../../backend/mappers';
import { rootReducer } from '../../shell/app/store/rootReducer';
import { LifecycleActions } from '../../shell/store/lifecycle';
import type { AnyAction } from '../../shell/store/createAction';
import type { RootState } from '../../shell/store/rootState';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { OnlineActions, type OnlineItem } from './online.actions';
import { initialOnlineState } from './online.reducer';
import {
  interactionStatusSelectorFactory,
  moreCardsToLoadSelector,
  onlineCountSelector,
  onlineUserIdsSelector,
  readyToLoadOnlineUserIdsSelector,
} from './online.selectors';

const ids = (count: number) => Array.from({ length: count }, (_, i) => `u${i + 1}`);

const itemsOf = (userIds: string[]): Record<string, OnlineItem> =>
  Object.fromEntries(
    userIds.map((userId) => [
      userId,
      { userId, interactionStatus: InteractionStatus.NotInteracted },
    ]),
  );

const reduce = (actions: AnyAction[], from?: RootState): RootState =>
  actions.reduce(
    (state, action) => rootReducer(state, action),
    from ?? rootReducer(undefined, { type: '@@INIT' }),
  );

const sample = (userIds: string[], pageSize?: number) =>
  OnlineActions.getOnlineSampleSuccess(userIds, itemsOf(userIds), pageSize as number);

const pages = (count: number) =>
  Array.from({ length: count }, () => OnlineActions.loadOnlineUsersPageSuccess());

const profile = (id: string) => ({ id, name: id, deleted: false }) as unknown as HomeProfile;

/** Profiles stored for these ids, the marked ones as deleted accounts. */
const profiles = (present: string[], deleted: string[] = []) =>
  ProfilesActions.getProfilesSuccess(
    {
      ...Object.fromEntries(present.map((id) => [id, profile(id)])),
      ...Object.fromEntries(deleted.map((id) => [id, { id, deleted: true as const }])),
    },
    [...present, ...deleted],
  );

describe('the pages of a sample', () => {
  it('25 ids by pages of 10 give 10, 10, 5, then nothing, with more cards until the third', () => {
    let state = reduce([sample(ids(25), 10), profiles(ids(25))]);
    const seen: [number, boolean, number][] = [];
    for (let page = 0; page <= 3; page += 1) {
      seen.push([
        readyToLoadOnlineUserIdsSelector(state).length,
        moreCardsToLoadSelector(state),
        onlineUserIdsSelector(state).length,
      ]);
      state = reduce(pages(1), state);
    }
    expect(seen).toEqual([
      [10, true, 0],
      [10, true, 10],
      [5, true, 20],
      [0, false, 25],
    ]);
    expect(
      readyToLoadOnlineUserIdsSelector(reduce(pages(1), reduce([sample(ids(25), 10)]))),
    ).toEqual(ids(20).slice(10));
  });

  it.each([
    ['before any sample', []],
    ['with a page size of 0', [sample(ids(5), 0)]],
    ['with no page size', [sample(ids(5))]],
    ['with an empty sample', [sample([], 10)]],
  ])('%s nothing is ready, listed or left to load', (_, actions) => {
    const state = reduce([...actions, profiles(ids(5)), ...pages(2)]);
    expect(readyToLoadOnlineUserIdsSelector(state)).toEqual([]);
    expect(onlineUserIdsSelector(state)).toEqual([]);
    expect(moreCardsToLoadSelector(state)).toBe(false);
  });

  it('skips members whose profile is missing or deleted, though they count in their page', () => {
    const state = reduce([
      sample(ids(6), 3),
      profiles(['u1', 'u4', 'u5', 'u6'], ['u3']),
      ...pages(1),
    ]);
    expect(onlineUserIdsSelector(state)).toEqual(['u1']);
    expect(readyToLoadOnlineUserIdsSelector(state)).toEqual(['u4', 'u5', 'u6']);
  });

  it('a new sample keeps the count and lists nobody until its first page, even the same ids', () => {
    const listed = reduce([
      OnlineActions.getOnlineCountSuccess(42),
      sample(ids(3), 10),
      profiles(ids(3)),
      ...pages(1),
    ]);
    expect(onlineUserIdsSelector(listed)).toEqual(ids(3));
    const again = reduce([sample(ids(3), 10)], listed);
    expect(onlineCountSelector(again)).toBe(42);
    expect(again.online.numberOfPagesLoaded).toBe(0);
    expect(onlineUserIdsSelector(again)).toEqual([]);
  });

  it('hands back the same lists while what they hold stays, across unrelated changes', () => {
    const state = reduce([sample(ids(4), 2), profiles(ids(4)), ...pages(1)]);
    const listed = onlineUserIdsSelector(state);
    const ready = readyToLoadOnlineUserIdsSelector(state);
    const later = reduce(
      [profiles(['someone-else']), OnlineActions.getOnlineCountSuccess(3)],
      state,
    );
    expect(onlineUserIdsSelector(later)).toBe(listed);
    expect(readyToLoadOnlineUserIdsSelector(later)).toBe(ready);
  });
});

describe('the relation with a member', () => {
  const state = reduce([sample(['a', 'b'], 10)]);

  it('reads "NOT_INTERACTED" outside the sample and follows the setters inside it', () => {
    expect(interactionStatusSelectorFactory('z')(state)).toBe(InteractionStatus.NotInteracted);
    const blocked = reduce([OnlineActions.blockOnlineUserSuccess('a')], state);
    expect(interactionStatusSelectorFactory('a')(blocked)).toBe(InteractionStatus.Blocked);
    expect(interactionStatusSelectorFactory('b')(blocked)).toBe(InteractionStatus.NotInteracted);
  });

  it('a setter for a member outside the sample keeps the very same slice', () => {
    const next = reduce([OnlineActions.matchWithOnlineUserSuccess('z')], state);
    expect(next.online).toBe(state.online);
  });

  it('gives the same selector when asked again for the same member', () => {
    expect(interactionStatusSelectorFactory('a')).toBe(interactionStatusSelectorFactory('a'));
  });

  it('logout gives the initial slice back', () => {
    const loaded = reduce([OnlineActions.getOnlineCountSuccess(5), ...pages(1)], state);
    expect(reduce([LifecycleActions.resetStore()], loaded).online).toEqual(initialOnlineState);
  });
});
