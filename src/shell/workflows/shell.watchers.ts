// The watchers of the shell's services (navigation analytics and the like).
import type { Watcher } from './workflowTypes';

export const shellWatchers: Watcher[] = [];
