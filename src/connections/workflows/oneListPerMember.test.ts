// A member stands in one list at a time, in the order discussion, match, message request,
// liker: a loaded page drops the members a higher list holds, and a member reaching a higher list
// leaves the lower ones. Each row places a member in one list, then brings the member into
// another through the app's own workflow against the dev backend.
// First: the backend clients read the backend's address once, when they load.
import {
  accountStore,
  devBackendForAccount,
  until,
  type AccountStore,
} from '../../../test/accountHarness';
import { discussionPartnerOf } from '../../../test/socialSeed';
import { partnerOf } from '../../../dev-backend/src/model/social';
import { isLiker, likersOf, matchesPage } from '../../../dev-backend/src/routes/interactions';

import { ChatActions } from '../../conversations/state/chat.actions';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { LoaderName } from '../../shell/state/loaderName';
import type { RootState } from '../../shell/store/rootState';
import { LikersActions } from '../state/likers.actions';
import { MatchesActions } from '../state/matches.actions';
import { discussionWith, loadPage, requestFrom } from '../../../test/connectionsHarness';
import { discussionOf } from '../../conversations/state/chat.reducer';

const context = devBackendForAccount();
const me = () => context.dev.accounts.demo.userId;

type List = 'discussion' | 'match' | 'request' | 'liker';
type Arrival = 'discussions page' | 'matches page' | 'likers page' | 'like of the liker';

const member = () => {
  const found = context.dev.model.member(me());
  if (!found) throw new Error('no demo member');
  return found;
};

function servedMatch(): string {
  const match = matchesPage(context.dev.model, member(), undefined)[0];
  if (!match) throw new Error('the seed serves no match');
  return partnerOf(match.members, me());
}

function servedLiker(): string {
  const { model } = context.dev;
  const like = likersOf(model, member()).find((l) => isLiker(model, member(), l));
  if (!like) throw new Error('the seed serves no liker');
  return like.from;
}

/** A member whom the backend will bring through that arrival. */
const memberArriving: Record<Arrival, () => string> = {
  'discussions page': () => discussionPartnerOf(context.dev, me()),
  'matches page': servedMatch,
  'likers page': servedLiker,
  'like of the liker': servedLiker,
};

async function storeWith(list: List, id: string): Promise<AccountStore> {
  const app = await accountStore(
    context.dev,
    'demo',
    list === 'request'
      ? {
          preloadedState: {
            superChat: { allTargetUserIds: [id], byTargetUserId: { [id]: requestFrom(id) } },
          },
        }
      : {},
  );
  if (list === 'discussion') {
    app.dispatch(ChatActions.getDiscussionsSuccess([id], { [id]: discussionWith(id) }));
  } else if (list === 'match') {
    app.dispatch(
      MatchesActions.getMatchesSuccess([id], {
        [id]: { userId: id, matchDate: 1, acknowledged: true, unmatched: false },
      }),
    );
  } else if (list === 'liker') {
    app.dispatch(LikersActions.getLikersSuccess([id], { [id]: { userId: id } }));
  }
  return app;
}

async function arrive(app: AccountStore, arrival: Arrival, id: string): Promise<void> {
  switch (arrival) {
    case 'discussions page':
      return loadPage(app, ChatActions.getDiscussions(), LoaderName.GetDiscussions, {
        type: 'CHAT_PROFILE/GET_MANY',
        loader: LoaderName.ChatProfiles,
      });
    case 'matches page':
      return loadPage(app, MatchesActions.getMatches(), LoaderName.GetMatches, {
        type: 'MATCH_PROFILE/GET_MANY',
        loader: LoaderName.MatchProfiles,
      });
    case 'likers page':
      return loadPage(app, LikersActions.getLikers(), LoaderName.GetLikers, {
        type: 'LIKER_PROFILE/GET_MANY',
        loader: LoaderName.LikerProfiles,
      });
    case 'like of the liker': {
      jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
      const before = app.actions.length;
      app.dispatch(LikersActions.likeLiker(id));
      await until(() =>
        app.actions
          .slice(before)
          .some(
            (a) => a.type === 'LOADER/HIDE' && a.payload === LoaderName.EventuallyGetSuggestions,
          ),
      );
    }
  }
}

const listsHolding = (state: RootState, id: string): List[] => {
  const lists: List[] = [];
  if (state.chat.targetUserIds.includes(id) || discussionOf(state.chat, id))
    lists.push('discussion');
  if (state.matches.matchUserIds.includes(id) || state.matches.matches[id]) lists.push('match');
  if (state.superChat.allTargetUserIds.includes(id) || state.superChat.byTargetUserId[id]) {
    lists.push('request');
  }
  if (state.myLikers.allUserIds.includes(id) || state.myLikers.byUserId[id]) lists.push('liker');
  return lists;
};

describe('one list per member', () => {
  it.each<[List, Arrival, List]>([
    ['match', 'discussions page', 'discussion'],
    ['request', 'discussions page', 'discussion'],
    ['liker', 'discussions page', 'discussion'],
    ['discussion', 'matches page', 'discussion'],
    ['request', 'matches page', 'match'],
    ['liker', 'matches page', 'match'],
    ['discussion', 'likers page', 'discussion'],
    ['match', 'likers page', 'match'],
    ['request', 'likers page', 'request'],
    ['liker', 'like of the liker', 'match'],
  ])(
    'a member in the %s list, brought by a %s, stands in the %s list alone',
    async (list, arrival, survivor) => {
      const id = memberArriving[arrival]();
      const app = await storeWith(list, id);
      expect(listsHolding(app.state(), id)).toEqual([list]);
      await arrive(app, arrival, id);
      expect(listsHolding(app.state(), id)).toEqual([survivor]);
    },
  );
});
