// The message-request slice: pages merged newest first with each member once, a request just sent
// first whatever its date, refusal, and the requests that leave.
import { ChatOrigin } from '../../backend/enums';
import { rootReducer } from '../../shell/app/store/rootReducer';
import type { AnyAction } from '../../shell/store/createAction';
import { SuperChatActions } from './superChat.actions';
import { initialSuperChatState, superChatReducer } from './superChat.reducer';
import type { ClientSuperChat } from '../../backend/mappers/appRecords';
import {
  oldestMessageRequestSeenDateSelector,
  superChatSelectorFactory,
  superChatsSelector,
} from './superChat.selectors';

const request = (
  targetUserId: string,
  superChatDate: number,
  extra: Partial<ClientSuperChat> = {},
) =>
  ({
    targetUserId,
    superChatMessage: `from ${targetUserId}`,
    superChatDate,
    superChatRefused: false,
    isFromMe: false,
    chatOrigin: ChatOrigin.MagicMessage,
    ...extra,
  }) satisfies ClientSuperChat;

const page = (...requests: ClientSuperChat[]) =>
  SuperChatActions.getSuperChatsSuccess(
    requests.map((r) => r.targetUserId),
    Object.fromEntries(requests.map((r) => [r.targetUserId, r])),
  );

const run = (...actions: AnyAction[]) => actions.reduce(superChatReducer, initialSuperChatState);

describe('a page of requests', () => {
  it('merges newest first; repeats keep one place; equal dates keep stored ones first', () => {
    const state = run(
      page(request('a', 300), request('b', 200), request('c', 100)),
      page(request('d', 200), request('b', 200), request('e', 400), request('c', 100)),
    );
    expect(state.allTargetUserIds).toEqual(['e', 'a', 'b', 'd', 'c']);
    expect(Object.keys(state.byTargetUserId).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('a newer copy of a stored request replaces it and moves it; an id without record is left out', () => {
    const state = run(
      page(request('a', 300), request('b', 200)),
      SuperChatActions.getSuperChatsSuccess(['b', 'ghost'], {
        b: request('b', 500, { superChatRefused: true }),
      }),
    );
    expect(state.allTargetUserIds).toEqual(['b', 'a']);
    expect(state.byTargetUserId.b?.superChatRefused).toBe(true);
  });
});

describe('a request just sent', () => {
  it('goes first even when a stored request is later, and stands once', () => {
    const state = run(
      page(request('a', 9_999_999_999), request('b', 200)),
      SuperChatActions.sendMessageRequestSuccess(request('b', 1000, { isFromMe: true })),
    );
    expect(state.allTargetUserIds).toEqual(['b', 'a']);
    expect(state.byTargetUserId.b?.isFromMe).toBe(true);
  });
});

describe('answers', () => {
  const stored = run(page(request('a', 300), request('b', 200)));

  it('refusing marks the request and keeps it listed; twice, or an unknown one, changes nothing', () => {
    const refused = superChatReducer(stored, SuperChatActions.refuseSuperChatSuccess('a'));
    expect(refused.allTargetUserIds).toEqual(['a', 'b']);
    expect(refused.byTargetUserId.a?.superChatRefused).toBe(true);
    expect(superChatReducer(refused, SuperChatActions.refuseSuperChatSuccess('a'))).toBe(refused);
    expect(superChatReducer(stored, SuperChatActions.refuseSuperChatSuccess('zz'))).toBe(stored);
  });

  it.each([
    ['accepting', SuperChatActions.acceptSuperChatSuccess('a')],
    ['deleting', SuperChatActions.deleteSuperChatSuccess('a')],
    ['removing', SuperChatActions.removeUsersFromSuperChats(['a'])],
  ])('%s takes the request out; an unknown id changes nothing', (_case, action) => {
    const after = superChatReducer(stored, action);
    expect(after).toEqual({ allTargetUserIds: ['b'], byTargetUserId: { b: request('b', 200) } });
    expect(superChatReducer(after, action)).toBe(after);
  });

  it('a logout empties the slice', () => {
    expect(superChatReducer(stored, { type: 'RESET_STORE' })).toEqual(initialSuperChatState);
  });
});

describe('selectors', () => {
  const withRequests = (...actions: AnyAction[]) => {
    const initial = rootReducer(undefined, { type: '@@init' });
    return { ...initial, superChat: run(...actions) };
  };

  it('the list in order, one request, and the cursor at the oldest listed request', () => {
    const state = withRequests(
      page(request('a', 300), request('b', 200)),
      SuperChatActions.sendMessageRequestSuccess(request('c', 100, { isFromMe: true })),
    );
    expect(superChatsSelector(state).map((r) => r.targetUserId)).toEqual(['c', 'a', 'b']);
    expect(superChatSelectorFactory('a')(state)?.superChatDate).toBe(300);
    expect(superChatSelectorFactory('toString')(state)).toBeUndefined();
    expect(superChatSelectorFactory(undefined)(state)).toBeUndefined();
    // The request just sent stands first but is the oldest.
    expect(oldestMessageRequestSeenDateSelector(state)).toBe(100);
  });

  it('no cursor while no request is listed', () => {
    expect(oldestMessageRequestSeenDateSelector(withRequests())).toBeUndefined();
  });
});
