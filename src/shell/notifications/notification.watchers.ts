// The watchers of push notifications.
import type { Watcher } from '../workflows/workflowTypes';

export const notificationWatchers: Watcher[] = [];
