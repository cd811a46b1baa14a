// The watchers of start-up, the post-login router and the signup step router.
import type { Watcher } from '../../shell/workflows/workflowTypes';

export const startupWatchers: Watcher[] = [];
