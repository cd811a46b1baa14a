// The watchers an online profile screen test holds itself, so that it records their requests
// instead of sending them: online like and dismiss, report, and the profile loads.
import { reportUserWatcher } from '../src/discovery/workflows/discovery.watchers';
import { getMatchProfileWatcher, getProfileWatcher } from '../src/shell/profiles/profiles.watchers';
import {
  dismissOnlineUserWatcher,
  likeOnlineUserWatcher,
} from '../src/connections/workflows/online.watchers';
import type { Watcher } from '../src/shell/app/workflows/watcherTable';

export const onlineProfileHeldWatchers: Watcher[] = [
  likeOnlineUserWatcher,
  dismissOnlineUserWatcher,
  reportUserWatcher,
  getProfileWatcher,
  getMatchProfileWatcher,
];
