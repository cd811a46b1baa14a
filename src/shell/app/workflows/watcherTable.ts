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
import { addErrorToasterWatcher } from '../../workflows/errorToaster.saga';
import { shellWatchers } from '../../workflows/shell.watchers';
import type { Watcher } from '../../workflows/workflowTypes';

export type { Watcher } from '../../workflows/workflowTypes';

export const watchers: Watcher[] = [
  addErrorToasterWatcher,
  ...shellWatchers,
  ...notificationWatchers,
  ...ratingWatchers,
  ...startupWatchers,
  ...accountWatchers,
  ...photoWatchers,
  ...discoveryWatchers,
  ...settingsWatchers,
  ...conversationWatchers,
  ...onlineWatchers,
  ...connectionsWatchers,
];
