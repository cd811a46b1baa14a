// The rows of the profile loads: a single profile runs for every request except a repeat within
// 3 s, a list load ignores repeats while one runs. Every run raises its loader, stops at logout and
// hands its failures to the central error policy. The own-profile reload ("MY_PROFILE/GET_ONE")
// runs the account's profile load, so its row sits with the account's rows.
import { LoaderName as L } from '../state/loaderName';
import { watcherRow, type WatcherRow } from '../workflows/watcherRow';
import { ProfilesActionTypes } from './profiles.actions';
import { loadProfilesSaga } from './loadProfiles.saga';

const P = ProfilesActionTypes;

const single = (type: string, loader: L) =>
  watcherRow('everyUnique', type, loadProfilesSaga, { loader });
const list = (type: string, loader: L) => watcherRow('leading', type, loadProfilesSaga, { loader });

export const getProfileWatcher = single(P.GET_PROFILE, L.GetProfile);
export const getMatchProfileWatcher = single(P.GET_MATCH_PROFILE, L.GetMatchProfile);
export const getChatProfileWatcher = single(P.GET_CHAT_PROFILE, L.GetChatProfile);

export const profilesWatchers: WatcherRow[] = [
  getProfileWatcher,
  single(P.GET_LIKER_PROFILE, L.GetLikerProfile),
  getMatchProfileWatcher,
  getChatProfileWatcher,
  list(P.GET_HOME_PROFILES, L.HomeProfiles),
  list(P.GET_CHAT_PROFILES, L.ChatProfiles),
  list(P.GET_MATCH_PROFILES, L.MatchProfiles),
  list(P.GET_LIKER_PROFILES, L.LikerProfiles),
  list(P.GET_SUPER_CHAT_PROFILES, L.SuperChatProfiles),
];
