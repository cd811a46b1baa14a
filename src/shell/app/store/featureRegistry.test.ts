// A feature that joins a real store late, as the web's chunks bring them: its actions put before
// it arrives are held and then reach its reducer and watchers once each, in order; it registers
// once however often its chunk is offered; and its stored slice survives until it joins, when it
// is restored.
import { FaultyStorage } from '../../../../test/fakes/faultyStorage';
import { sentryFake } from '../../../../test/fakes/sentry';
import { registerTestStore } from '../../../../test/testStoreRegistry';
import { filtersReducer, filtersRestoreShape } from '../../../settings/state/filters.reducer';
import { screenChunk } from '../../navigation/chunk';
import type { Feature } from '../../store/feature';
import { TutorialActions } from '../../state/tutorial.actions';
import { LifecycleActions } from '../../store/lifecycle';
import type { AnyAction } from '../../store/createAction';
import { watcherRow } from '../../workflows/watcherRow';
import type { LateFeatureEntry } from './featureRegistry';
import { PERSIST_KEY } from './persistedSlices';
import { createAppStore } from './store';

/**
 * The entry built by `lateFeature` owns this type, so the registry's middleware holds these
 * actions until the feature has registered.
 */
const NOTE = 'NOTES/ADD';
const note = (text: string) => ({ type: NOTE, payload: text });

/** A chunk whose first `failures` fetches fail; the next ones arrive when the test lets them. */
function lateFeature(feature: Feature, failures = 0) {
  let fetches = 0;
  // The promise constructor runs its callback at once, so `open` is already the gate's `resolve`
  // when the chunk is first fetched.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const chunk = screenChunk(() => {
    fetches += 1;
    // The count goes up before this check: with `failures` at 1, the first fetch rejects (1 <= 1)
    // and the second waits at the gate (2 > 1).
    if (fetches <= failures) return Promise.reject(new Error('chunk failed'));
    return gate.then(() => feature);
  });
  const entry: LateFeatureEntry = { name: feature.name, owns: [NOTE], chunk };
  return {
    entry,
    fetches: () => fetches,
    /** Lets the fetches arrive, and waits for the chunk. */
    arrive: async () => {
      // The gate opens before the wait, or `load()` would never settle. In a test that put no note
      // beforehand, that `load()` is also what fetches the chunk.
      open();
      await chunk.load();
    },
  };
}

/** Lets the promises already settled run their callbacks. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A feature with a slice of notes, a row that runs for every note, and the filters slice. */
function notesFeature() {
  // Filled by the watcher alone, so a test can tell an action that reached the reducer from one
  // that reached the saga.
  const runs: string[] = [];
  const feature: Feature = {
    name: 'notes',
    reducers: {
      // An undefined slice becomes an empty list on whatever action comes first, so `notes` reads
      // `[]` once the feature has joined, even with no note put.
      notes: (state: string[] | undefined, action: AnyAction) =>
        action.type === NOTE ? [...(state ?? []), String(action.payload)] : (state ?? []),
      filters: filtersReducer,
    },
    watchers: [
      watcherRow('every', NOTE, function* ({ payload }: { payload: string }) {
        runs.push(payload);
        // Delegating to an empty array yields no effect, so the saga ends in the step that started
        // it and `runs` can be checked right after a dispatch.
        yield* [];
      }),
    ],
    restoreShapes: { filters: filtersRestoreShape },
  };
  return { feature, runs };
}

/**
 * Waits for the storage to be read, so that stored copies of late slices are already kept aside
 * when the test begins. `state` reads the store afresh at each call.
 */
async function storeWith(entry: LateFeatureEntry, storage = new FaultyStorage()) {
  const bundle = createAppStore({ storage, secureStorage: new FaultyStorage(), late: [entry] });
  registerTestStore(bundle);
  await bundle.restoring;
  const state = () => bundle.store.getState() as unknown as Record<string, unknown>;
  return { ...bundle, state, storage };
}

const storedRoot = (storage: FaultyStorage) =>
  JSON.parse(storage.entries.get(PERSIST_KEY) ?? '{}') as Record<string, unknown>;

describe('a feature that registers late', () => {
  it('holds its actions until it arrives, asks for its chunk, then each reaches its reducer and rows once, in order', async () => {
    const { feature, runs } = notesFeature();
    const late = lateFeature(feature);
    const { store, state, features } = await storeWith(late.entry);

    store.dispatch(note('first'));
    store.dispatch(note('second'));
    // Undefined rather than `[]`: the middleware kept the notes from the reducers, and the slice
    // has no reducer yet.
    expect(state().notes).toBeUndefined();
    expect(runs).toEqual([]);
    await settle();
    // Two held notes each called `load()`, yet they share one fetch.
    expect(late.fetches()).toBe(1);

    await late.arrive();
    expect(features.isRegistered('notes')).toBe(true);
    expect(state().notes).toEqual(['first', 'second']);
    expect(runs).toEqual(['first', 'second']);

    // The feature is registered now, so the middleware passes this one straight on instead of
    // holding it.
    store.dispatch(note('third'));
    expect(state().notes).toEqual(['first', 'second', 'third']);
    expect(runs).toEqual(['first', 'second', 'third']);
  });

  it('registers once when its chunk failed and was fetched again, and when it is offered twice', async () => {
    const { feature, runs } = notesFeature();
    const late = lateFeature(feature, 1);
    const { store, state, features } = await storeWith(late.entry);

    store.dispatch(note('held'));
    // Putting the note already started the failing fetch; this `load()` shares it, which is why
    // the count stays at 1. The note remains held through the failure.
    await expect(late.entry.chunk.load()).rejects.toThrow('chunk failed');
    expect(late.fetches()).toBe(1);
    const retried = late.entry.chunk.load();
    await late.arrive();
    await retried;
    // The name is already registered, so this returns at once. A second pass would hand over the
    // watchers again, and 'after' would run twice.
    features.register(feature);

    store.dispatch(note('after'));
    expect(late.fetches()).toBe(2);
    expect(state().notes).toEqual(['held', 'after']);
    expect(runs).toEqual(['held', 'after']);
  });

  it('drops, without fetching its chunk, what only undoes its own work, and still holds the rest', async () => {
    const { feature, runs } = notesFeature();
    const late = lateFeature(feature);
    const { store, state } = await storeWith({
      ...late.entry,
      owns: [NOTE, 'NOTES/CLOSE'],
      moot: ['NOTES/CLOSE'],
    });

    // The type is in both `owns` and `moot`, so the middleware returns before it holds the action
    // or calls `load()`.
    store.dispatch({ type: 'NOTES/CLOSE' });
    await settle();
    expect(late.fetches()).toBe(0);

    store.dispatch(note('held'));
    await settle();
    expect(late.fetches()).toBe(1);
    await late.arrive();
    expect(state().notes).toEqual(['held']);
    expect(runs).toEqual(['held']);
  });

  it('reports a restore shape of a slice that is not saved, which would never be written', async () => {
    const { feature } = notesFeature();
    const late = lateFeature({
      ...feature,
      restoreShapes: { ...feature.restoreShapes, notes: {} },
    });
    // `register` reports the shape of `notes` and skips only that shape; the slice itself still
    // joins.
    const { state } = await storeWith(late.entry);
    await late.arrive();
    expect(state().notes).toEqual([]);
    expect(sentryFake.messages.map(({ message }) => message)).toEqual([
      'Persistence: "notes" has a restore shape but is not among its feature\'s saved slices',
    ]);
  });

  it('drops what was held for it at a reset, which ends the session it was put for', async () => {
    const { feature, runs } = notesFeature();
    const late = lateFeature(feature);
    const { store, state } = await storeWith(late.entry);

    store.dispatch(note('old session'));
    // Empties the held list but does not stop the fetch already under way, so the feature still
    // joins, with no notes.
    store.dispatch(LifecycleActions.resetStore());
    await late.arrive();
    expect(state().notes).toEqual([]);
    expect(runs).toEqual([]);
  });
});

describe("a late feature's stored slice", () => {
  // `filters` belongs to the late feature and `tutorial` to start-up. `religiousStream` has a
  // wrong shape on purpose.
  const stored = {
    filters: { age: { ageRange: [25, 35], flexibilityLevel: 'STRICT' }, religiousStream: 'bad' },
    tutorial: { shouldDisplaySwipeHelper: true },
  };

  it('is written back unchanged while the feature is not there, and restored, checked, when it joins', async () => {
    const { feature } = notesFeature();
    const late = lateFeature(feature);
    const storage = new FaultyStorage({ [PERSIST_KEY]: stored });
    const { store, state, persistor } = await storeWith(late.entry, storage);

    expect(state().filters).toBeUndefined();
    // Changes a start-up slice, so that the root entry is written while `filters` exists only as a
    // kept copy.
    store.dispatch(TutorialActions.closeSwipeHelper());
    await persistor.flush();
    // Still holds the wrong member, since a kept copy is checked only when its feature joins.
    expect(storedRoot(storage).filters).toEqual(stored.filters);

    await late.arrive();
    // The member of the wrong shape keeps its initial value.
    expect(state().filters).toEqual({ age: stored.filters.age });
    // From here the live slice is what gets saved, so the wrong member leaves the storage too.
    await persistor.flush();
    expect(storedRoot(storage).filters).toEqual({ age: stored.filters.age });
  });

  it('is restored when the feature joined before the storage answered', async () => {
    const { feature } = notesFeature();
    const late = lateFeature(feature);
    const storage = new FaultyStorage({ [PERSIST_KEY]: stored });
    // Built without `storeWith`, which would wait for the storage before the feature could
    // register.
    const bundle = createAppStore({
      storage,
      secureStorage: new FaultyStorage(),
      late: [late.entry],
    });
    registerTestStore(bundle);
    const filters = () => (bundle.store.getState() as unknown as Record<string, unknown>).filters;

    // Nothing has been read yet, so there is no kept copy to merge. The shape is known from now
    // on, and the copy comes back through the restore itself.
    bundle.features.register(feature);
    expect(filters()).toEqual({});
    await bundle.restoring;
    expect(filters()).toEqual({ age: stored.filters.age });
  });

  it('is forgotten at a reset before the feature joined, as the reset would have emptied it', async () => {
    const { feature } = notesFeature();
    const late = lateFeature(feature);
    const storage = new FaultyStorage({ [PERSIST_KEY]: stored });
    const { store, persistor } = await storeWith(late.entry, storage);

    store.dispatch(LifecycleActions.resetStore());
    await persistor.flush();
    // With neither a live slice nor a kept copy, `splitForStorage` leaves the key out of the
    // entry.
    expect(storedRoot(storage).filters).toBeUndefined();
  });
});
