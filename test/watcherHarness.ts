// A real test store whose `watchAll` also starts the test's own watchers, and a recorder of every
// action the store sees.
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import type { AppStoreOptions } from '../src/shell/app/store/store';
import { watchers, type Watcher } from '../src/shell/app/workflows/watcherTable';
import type { AnyAction } from '../src/shell/store/createAction';
import { makeTestStore } from './makeTestStore';

export async function makeStoreWithWatchers(...extra: Watcher[]) {
  return makeStoreWithOptionsAndWatchers({}, ...extra);
}

/** The same, made with store options (a preloaded state, for instance). */
export async function makeStoreWithOptionsAndWatchers(
  options: AppStoreOptions,
  ...extra: Watcher[]
) {
  watchers.push(...extra);
  try {
    return await makeTestStore(options);
  } finally {
    // `watchAll` forked the rows when the store was made; the table goes back as it was.
    watchers.splice(watchers.length - extra.length, extra.length);
  }
}

/** A real test store whose `watchAll` leaves out some rows of the table, for a test that holds
 * the requests of those rows itself; it also starts the test's own watchers. */
export async function makeStoreWithoutWatchers(left: Watcher[], ...extra: Watcher[]) {
  const kept = watchers.splice(0, watchers.length);
  watchers.push(...kept.filter((watcher) => !left.includes(watcher)));
  try {
    return await makeStoreWithWatchers(...extra);
  } finally {
    watchers.splice(0, watchers.length, ...kept);
  }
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
