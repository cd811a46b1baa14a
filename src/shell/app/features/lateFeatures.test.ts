// The registration lists agree with the features they name: what each late feature saves is what
// it has restore shapes for, every slice with a restore shape is saved and restored by a real store,
// the rows of a late feature take only types it owns, and no type is owned twice or also taken by
// a start-up row (a held action would never reach that row).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeTestStore } from '../../../../test/makeTestStore';
import { TutorialActions } from '../../state/tutorial.actions';
import type { Feature } from '../../store/feature';
import type { RootState } from '../../store/rootState';
import { PERSIST_KEY, PERSISTED_SLICES, START_RESTORE_SHAPES } from '../store/persistedSlices';
import { startSliceReducers } from '../store/startSlices';
import { watchers as startRows } from '../workflows/watcherTable';
import { lateFeatures } from './lateFeatures';

const rowTypes = (feature: Feature): string[] =>
  feature.watchers.flatMap((entry) => ('type' in entry ? [entry.type] : []));

let features: { entry: (typeof lateFeatures)[number]; feature: Feature }[];

beforeAll(async () => {
  features = await Promise.all(
    lateFeatures.map(async (entry) => ({ entry, feature: await entry.chunk.load() })),
  );
});

describe('the late features', () => {
  it('each chunk brings the feature of its name, saving what it has restore shapes for', () => {
    for (const { entry, feature } of features) {
      expect(feature.name).toBe(entry.name);
      expect(Object.keys(feature.restoreShapes ?? {}).sort()).toEqual([...entry.saves].sort());
      for (const key of entry.saves) expect(Object.keys(feature.reducers)).toContain(key);
    }
  });

  it('the saved slices are the start-up ones and the features, each once', () => {
    const declared = [
      ...Object.keys(START_RESTORE_SHAPES),
      ...features.flatMap(({ feature }) => Object.keys(feature.restoreShapes ?? {})),
    ];
    expect([...PERSISTED_SLICES].sort()).toEqual([...new Set(declared)].sort());
    expect(new Set(declared).size).toBe(declared.length);
    for (const key of Object.keys(START_RESTORE_SHAPES)) {
      expect(Object.keys(startSliceReducers)).toContain(key);
    }
  });

  it("a feature's rows take only types it owns, owned by it alone and by no start-up row", () => {
    const owners = new Map<string, string[]>();
    for (const { entry } of features) {
      for (const type of entry.owns) owners.set(type, [...(owners.get(type) ?? []), entry.name]);
    }
    const shared = [...owners].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([]);
    const startTypes = startRows.flatMap((entry) => ('type' in entry ? [entry.type] : []));
    expect(startTypes.filter((type) => owners.has(type))).toEqual([]);
    for (const { entry, feature } of features) {
      const strays = rowTypes(feature).filter((type) => !entry.owns.includes(type));
      expect({ feature: entry.name, strays }).toEqual({ feature: entry.name, strays: [] });
    }
  });
});

describe('every slice with a restore shape', () => {
  afterEach(() => AsyncStorage.clear());

  it('is written by a real store and restored by the next one', async () => {
    const declared = [
      ...Object.keys(START_RESTORE_SHAPES),
      ...features.flatMap(({ feature }) => Object.keys(feature.restoreShapes ?? {})),
    ].sort();
    const first = await makeTestStore();
    first.store.dispatch(TutorialActions.displayHelpers());
    await first.persistor.flush();
    const stored = JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? '{}') as Record<
      string,
      unknown
    >;
    expect(Object.keys(stored).sort()).toEqual(declared);

    const second = await makeTestStore();
    for (const key of declared) {
      expect(second.store.getState()[key as keyof RootState]).toEqual(stored[key]);
    }
  });
});
