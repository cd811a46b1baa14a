// A feature as it joins the store: its slices, its watcher rows and the restore shapes of the
// slices it keeps on the device. On the web a feature comes with the chunk of its screens; the
// root decides when each one registers.
import type { AnyAction } from './createAction';
import type { RestoreShape } from './restoreShape';
import type { WatcherEntry } from './watcherEntry';

export type SliceReducer = (state: never, action: AnyAction) => unknown;

export interface Feature {
  readonly name: string;
  /** Its slices of the state, by key. */
  readonly reducers: Readonly<Record<string, SliceReducer>>;
  readonly watchers: readonly WatcherEntry[];
  /** The slices among its own that are saved on the device, with the shape each restores. */
  readonly restoreShapes?: Readonly<Record<string, RestoreShape<object>>>;
}
