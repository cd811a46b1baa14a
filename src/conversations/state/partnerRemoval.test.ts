// What the chat puts into the neighbouring lists when a discussion comes into being or ends: the
// partner leaves matches, requests, likers and the deck; an unmatch marks the match and the
// online entry. Other members and an unknown id change nothing.
import { ChatOrigin, InteractionStatus } from '../../backend/enums';
import { LikersActions } from '../../connections/state/likers.actions';
import { MatchesActions } from '../../connections/state/matches.actions';
import { OnlineActions } from '../../connections/state/online.actions';
import { SuggestionsActions } from '../../discovery/state/suggestions.actions';
import { rootReducer, type RootState } from '../../shell/app/store/rootReducer';
import { SuperChatActions } from './superChat.actions';

const P = 'partner';
const O = 'other';
const initial = rootReducer(undefined, { type: '@@init' });
const match = (userId: string) => ({ userId, matchDate: 1, acknowledged: false, unmatched: false });
const request = (targetUserId: string) => ({
  targetUserId,
  superChatMessage: 'Salam',
  superChatDate: 1,
  superChatRefused: false,
  isFromMe: false,
  chatOrigin: ChatOrigin.MagicMessage as const,
});

const state: RootState = {
  ...initial,
  matches: { matchUserIds: [P, O], matches: { [P]: match(P), [O]: match(O) } },
  superChat: { allTargetUserIds: [P, O], byTargetUserId: { [P]: request(P), [O]: request(O) } },
  myLikers: {
    allUserIds: [P, O],
    byUserId: { [P]: { userId: P }, [O]: { userId: O } },
    totalCount: 1,
  },
  suggestions: { deck: [P, O], stock: [O, P], discard: {} },
  online: {
    ...initial.online,
    allUserIds: [P],
    byUserId: { [P]: { userId: P, interactionStatus: InteractionStatus.Match } },
  },
};

describe('a partner taken out of the lower lists', () => {
  it('leaves matches, requests, likers (count never below 0) and deck and stock', () => {
    const after = [
      MatchesActions.removeUsersFromMatches([P]),
      SuperChatActions.removeUsersFromSuperChats([P]),
      LikersActions.removeUsersFromLikers([P]),
      SuggestionsActions.removeSomeSuggestionsSuccess([P]),
    ].reduce(rootReducer, state);
    expect(after.matches).toEqual({ matchUserIds: [O], matches: { [O]: match(O) } });
    expect(after.superChat).toEqual({ allTargetUserIds: [O], byTargetUserId: { [O]: request(O) } });
    expect(after.myLikers).toEqual({
      allUserIds: [O],
      byUserId: { [O]: { userId: O } },
      totalCount: 0,
    });
    expect(after.suggestions).toEqual({ deck: [O], stock: [O], discard: {} });
  });

  it.each([
    ['matches', MatchesActions.removeUsersFromMatches(['nobody']), 'matches'],
    ['requests', SuperChatActions.removeUsersFromSuperChats(['nobody']), 'superChat'],
    ['likers', LikersActions.removeUsersFromLikers(['nobody']), 'myLikers'],
    ['deck', SuggestionsActions.removeSomeSuggestionsSuccess(['nobody']), 'suggestions'],
    ['online list', OnlineActions.chatWithOnlineUserSuccess('nobody'), 'online'],
  ] as const)('an unknown id leaves the %s as they are', (_list, action, key) => {
    expect(rootReducer(state, action)[key]).toBe(state[key]);
  });

  it('an unmatch marks the match (kept listed) and the online entry; a first message marks it chat', () => {
    const unmatched = [
      MatchesActions.unmatchSuccess(P),
      OnlineActions.unmatchWithOnlineUserSuccess(P),
    ].reduce(rootReducer, state);
    expect(unmatched.matches.matchUserIds).toEqual([P, O]);
    expect(unmatched.matches.matches[P]?.unmatched).toBe(true);
    expect(unmatched.online.byUserId[P]?.interactionStatus).toBe(InteractionStatus.Unmatched);
    const chatting = rootReducer(state, OnlineActions.chatWithOnlineUserSuccess(P));
    expect(chatting.online.byUserId[P]?.interactionStatus).toBe(InteractionStatus.Chat);
  });
});
