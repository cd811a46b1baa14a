// The watchers of photo upload, registration and deletion.
import type { Watcher } from '../../shell/workflows/workflowTypes';

export const photoWatchers: Watcher[] = [];
