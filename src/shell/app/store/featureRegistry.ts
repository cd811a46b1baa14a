// The slices and watchers of the store: those of start-up and the session from the start, and each
// feature's once it registers (on the web, when its chunk arrives). A feature registers once however
// often it is offered; its stored slices are restored as it joins, and what was stored of a feature
// not registered yet is written back unchanged. Until a feature registers, its actions are held and
// ask for its chunk; they are put again, in order, once it has joined. An action that means nothing
// before the feature is there (closing a chat socket that was never opened) is dropped instead, and
// fetches nothing.
import type { Middleware } from 'redux';
import { buffers, channel, type Channel } from 'redux-saga';

import type { ScreenChunk } from '../../navigation/chunk';
import { isResetStore } from '../../store/lifecycle';
import type { AnyAction } from '../../store/createAction';
import type { Feature, SliceReducer } from '../../store/feature';
import type { RootState } from '../../store/rootState';
import type { WatcherEntry } from '../../workflows/watcherRow';
import type { StoredSlices } from './persistence';
import {
  checkRestoredSlices,
  isPersistedSlice,
  isRehydrate,
  mergeRestoredSlices,
  type RestoredSlices,
  type RestoreShapes,
} from './persistedSlices';

export const FEATURE_REGISTERED = 'FEATURE/REGISTERED';

export interface FeatureRegisteredAction {
  type: typeof FEATURE_REGISTERED;
  payload: { name: string; restored: RestoredSlices };
}

const featureRegistered = (name: string, restored: RestoredSlices): FeatureRegisteredAction => ({
  type: FEATURE_REGISTERED,
  payload: { name, restored },
});

const isFeatureRegistered = (action: { type: string }): action is FeatureRegisteredAction =>
  action.type === FEATURE_REGISTERED;

/** A feature that registers later: the action types it owns, and the chunk it comes in. */
export interface LateFeatureEntry {
  readonly name: string;
  readonly owns: readonly string[];
  readonly chunk: ScreenChunk<Feature>;
  /** Types among `owns` that undo what only the feature itself can have done: dropped until it
   * has joined, rather than held. */
  readonly moot?: readonly string[];
}

/** Reduces every slice of `reducers` (read when each action comes, so that slices can join), and
 * merges a restored or newly registered feature's stored copies. */
export function reducerOfSlices(
  reducers: Readonly<Record<string, SliceReducer>>,
): (state: RootState | undefined, action: AnyAction) => RootState {
  return (state, action) => {
    let changed = state === undefined;
    // A slice whose reducer has not joined yet (a preloaded one) is kept as it is.
    const next: Record<string, unknown> = { ...state };
    const previousState = state as Record<string, unknown> | undefined;
    for (const key of Object.keys(reducers)) {
      const reducer = reducers[key] as (slice: unknown, action: AnyAction) => unknown;
      const previous = previousState?.[key];
      const value = reducer(previous, action);
      next[key] = value;
      if (value !== previous) changed = true;
    }
    const reduced = (changed ? next : state) as RootState;
    if (isRehydrate(action)) return mergeRestoredSlices(reduced, action.payload);
    if (isFeatureRegistered(action)) return mergeRestoredSlices(reduced, action.payload.restored);
    return reduced;
  };
}

interface StoreApi {
  dispatch(action: AnyAction): unknown;
}

export interface FeatureRegistryOptions {
  startReducers: Readonly<Record<string, SliceReducer>>;
  startShapes: RestoreShapes;
  late: readonly LateFeatureEntry[];
  onError?: (message: string) => void;
}

export function createFeatureRegistry(options: FeatureRegistryOptions) {
  const reducers: Record<string, SliceReducer> = { ...options.startReducers };
  const shapes: RestoreShapes = { ...options.startShapes };
  const registered = new Set<string>();
  const owners = new Map<string, LateFeatureEntry>();
  for (const entry of options.late) for (const type of entry.owns) owners.set(type, entry);
  // Feature by feature, as they register; the root workflow forks their watchers.
  const arrivals: Channel<readonly WatcherEntry[]> = channel(buffers.expanding());
  let held: AnyAction[] = [];
  let kept: RestoredSlices = {};
  let store: StoreApi | undefined;

  const waitsForItsFeature = (action: AnyAction): LateFeatureEntry | undefined => {
    const owner = owners.get(action.type);
    return owner && !registered.has(owner.name) ? owner : undefined;
  };

  function register(feature: Feature): void {
    if (registered.has(feature.name) || !store) return;
    registered.add(feature.name);
    Object.assign(reducers, feature.reducers);
    const copies: RestoredSlices = {};
    for (const key of Object.keys(feature.restoreShapes ?? {})) {
      if (!isPersistedSlice(key)) {
        // It would never be written: say so rather than lose it silently.
        options.onError?.(
          `"${key}" has a restore shape but is not among its feature's saved slices`,
        );
        continue;
      }
      shapes[key] = feature.restoreShapes?.[key];
      if (kept[key] !== undefined) copies[key] = kept[key];
      delete kept[key];
    }
    const { slices, wrong } = checkRestoredSlices(copies, shapes);
    if (wrong.length > 0) {
      options.onError?.(
        `stored members of the wrong shape keep their initial value: ${wrong.join(', ')}`,
      );
    }
    store.dispatch(featureRegistered(feature.name, slices));
    arrivals.put(feature.watchers);
    const own = held.filter((action) => owners.get(action.type)?.name === feature.name);
    held = held.filter((action) => !own.includes(action));
    for (const action of own) store.dispatch(action);
  }

  const middleware: Middleware = () => (next) => (action) => {
    const record = action as AnyAction;
    // A reset ends the session the held actions and the kept copies belong to.
    if (isResetStore(record)) {
      held = [];
      kept = {};
    }
    const owner = waitsForItsFeature(record);
    if (!owner) return next(action);
    if (owner.moot?.includes(record.type)) return action;
    held.push(record);
    owner.chunk.load().catch(() => undefined);
    return action;
  };

  const storedSlices: StoredSlices = {
    restore(read) {
      kept = {};
      const known: RestoredSlices = {};
      for (const [key, copy] of Object.entries(read) as [
        keyof RestoredSlices,
        RestoredSlices[keyof RestoredSlices],
      ][]) {
        if (shapes[key]) known[key] = copy;
        else kept[key] = copy;
      }
      return checkRestoredSlices(known, shapes);
    },
    kept: () => kept,
  };

  return {
    reducer: reducerOfSlices(reducers),
    middleware,
    storedSlices,
    arrivals,
    /** Attaches the store, then registers every late feature whose chunk is there or arrives. */
    start(storeApi: StoreApi): void {
      store = storeApi;
      for (const entry of options.late) entry.chunk.whenArrived(register);
    },
    register,
    isRegistered: (name: string): boolean => registered.has(name),
  };
}

export type FeatureRegistry = ReturnType<typeof createFeatureRegistry>;
