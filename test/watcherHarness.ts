// A real test store whose `watchAll` also starts the test's own watchers, and a recorder of every
// action the store sees.
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { accountFeature } from '../src/account/workflows/account.feature';
import { loggedInFeatures } from '../src/shell/app/features/loggedInFeatures';
import type { AppStoreOptions } from '../src/shell/app/store/store';
import { watchers, type Watcher } from '../src/shell/app/workflows/watcherTable';
import type { AnyAction } from '../src/shell/store/createAction';
import { makeTestStore } from './makeTestStore';

/** Every table of rows a test store starts: the start-up's and each feature's (a test store
 * registers every feature as it is made). */
function everyTable(): Watcher[][] {
  const late = [accountFeature, ...Object.values(loggedInFeatures)];
  return [watchers, ...late.map((feature) => feature.watchers)];
}

/** Runs `make` (which makes a store) with only the rows `keep` keeps, and `extra` beside them.
 * The store forks its rows when it is made; the tables go back as they were. */
export async function withRows<T>(
  keep: (row: Watcher) => boolean,
  extra: Watcher[],
  make: () => Promise<T>,
): Promise<T> {
  const tables = everyTable();
  const saved = tables.map((table) => table.splice(0, table.length));
  tables.forEach((table, i) => table.push(...(saved[i] ?? []).filter(keep)));
  watchers.push(...extra);
  try {
    return await make();
  } finally {
    tables.forEach((table, i) => table.splice(0, table.length, ...(saved[i] ?? [])));
  }
}

export async function makeStoreWithWatchers(...extra: Watcher[]) {
  return makeStoreWithOptionsAndWatchers({}, ...extra);
}

/** The same, made with store options (a preloaded state, for instance). */
export async function makeStoreWithOptionsAndWatchers(
  options: AppStoreOptions,
  ...extra: Watcher[]
) {
  return withRows(
    () => true,
    extra,
    () => makeTestStore(options),
  );
}

/** A real test store whose `watchAll` leaves out some rows of the tables, for a test that holds
 * the requests of those rows itself; it also starts the test's own watchers. */
export async function makeStoreWithoutWatchers(left: Watcher[], ...extra: Watcher[]) {
  return withRows(
    (row) => !left.includes(row),
    extra,
    () => makeTestStore(),
  );
}

/** Records into `actions` (a new list unless one is given) every action the store sees. */
export function actionRecorder(actions: AnyAction[] = []): {
  actions: AnyAction[];
  watcher: Watcher;
} {
  return {
    actions,
    watcher: function* recordActions(): SagaIterator {
      yield takeEvery('*', (action: AnyAction) => {
        actions.push(action);
      });
    },
  };
}
