// The watchers of push notifications.
import type { WatcherRow } from '../workflows/watcherRow';

export const notificationWatchers: WatcherRow[] = [];
