// Every watcher of the app; each feature adds its rows as its workflows land.
import type { SagaIterator } from 'redux-saga';

import { addErrorToasterWatcher } from './errorToaster.saga';

export type Watcher = () => SagaIterator;

export const watchers: Watcher[] = [addErrorToasterWatcher];
