// A real test store whose `watchAll` also starts the test's own watchers, and a recorder of every
// action the store sees.
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { watchers, type Watcher } from '../src/shell/app/workflows/watcherTable';
import type { AnyAction } from '../src/shell/store/createAction';
import { makeTestStore } from './makeTestStore';

export async function makeStoreWithWatchers(...extra: Watcher[]) {
  watchers.push(...extra);
  try {
    return await makeTestStore();
  } finally {
    // `watchAll` forked the rows when the store was made; the table goes back as it was.
    watchers.splice(watchers.length - extra.length, extra.length);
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
