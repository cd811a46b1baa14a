// The watchers of log-in, password, logout, deletion, e-mail verification and profile updates.
import type { Watcher } from '../../shell/workflows/workflowTypes';

export const accountWatchers: Watcher[] = [];
