// The watchers the store starts with: start-up's, the session's and the shell's services'. Each
// owner keeps its rows in its own file and they meet here; a feature's rows come with the feature
// when it registers (`../features/lateFeatures.ts`).
import { accountWatchers } from '../../../account/workflows/account.watchers';
import { startupWatchers } from '../../../account/workflows/startup.watchers';
import { notificationWatchers } from '../../notifications/notification.watchers';
import { ratingWatchers } from '../../rating/rating.watchers';
import { profilesWatchers } from '../../profiles/profiles.watchers';
import { addErrorToasterWatcher, shellWatchers } from '../../workflows/shell.watchers';
import type { WatcherEntry } from '../../workflows/watcherRow';

/** What the table holds, and what a test may add to it: a row, or a watcher of its own. */
export type Watcher = WatcherEntry;

export const watchers: Watcher[] = [
  addErrorToasterWatcher,
  ...shellWatchers,
  ...notificationWatchers,
  ...ratingWatchers,
  ...startupWatchers,
  ...accountWatchers,
  ...profilesWatchers,
];
