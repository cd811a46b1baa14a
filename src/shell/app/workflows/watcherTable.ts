// Every watcher of the app; each owner keeps its rows in its own file and they meet here.
import { connectionsWatchers } from '../../../connections/workflows/connections.watchers';
import { accountWatchers } from '../../../account/workflows/account.watchers';
import { photoWatchers } from '../../../account/workflows/photo.watchers';
import { startupWatchers } from '../../../account/workflows/startup.watchers';
import { onlineWatchers } from '../../../connections/workflows/online.watchers';
import { conversationWatchers } from '../../../conversations/workflows/conversations.watchers';
import { discoveryWatchers } from '../../../discovery/workflows/discovery.watchers';
import { settingsWatchers } from '../../../settings/workflows/settings.watchers';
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
  ...photoWatchers,
  ...profilesWatchers,
  ...discoveryWatchers,
  ...settingsWatchers,
  ...conversationWatchers,
  ...onlineWatchers,
  ...connectionsWatchers,
];
