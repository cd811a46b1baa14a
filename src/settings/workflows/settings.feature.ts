// The settings as they join the store: the search filters (kept on the device), with their
// watcher rows.
import type { Feature } from '../../shell/store/feature';
import { filtersReducer, filtersRestoreShape } from '../state/filters.reducer';
import { settingsWatchers } from './settings.watchers';

export const settingsFeature = {
  name: 'settings',
  reducers: { filters: filtersReducer },
  watchers: settingsWatchers,
  restoreShapes: { filters: filtersRestoreShape },
} satisfies Feature;
