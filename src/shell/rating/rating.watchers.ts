// The watchers of the app rating.
import type { Watcher } from '../workflows/workflowTypes';

export const ratingWatchers: Watcher[] = [];
