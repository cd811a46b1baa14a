// The watcher rows a Home test leaves out, so that the deck's reset and refill and the loading of
// the search filters are only recorded.
import type { AppStoreOptions } from '../src/shell/app/store/store';
import type { Watcher } from '../src/shell/app/workflows/watcherTable';
import { getSuggestionFiltersWatcher } from '../src/settings/workflows/settings.watchers';
import {
  eventuallyGetSuggestionsWatcher,
  resetSuggestionsWatcher,
} from '../src/discovery/workflows/discovery.watchers';
import { makeTestStore } from './makeTestStore';
import { withRows } from './watcherHarness';

export const HOME_FEEDING_WATCHERS: Watcher[] = [
  resetSuggestionsWatcher,
  eventuallyGetSuggestionsWatcher,
  getSuggestionFiltersWatcher,
];

/** A real test store whose `watchAll` leaves out the rows that feed Home, which a test of Home or
 * of the tabs around it does not follow; it also starts the test's own watchers. */
export async function makeStoreWithoutHomeFeeding(
  options: AppStoreOptions = {},
  ...extra: Watcher[]
) {
  return withRows(
    (row) => !HOME_FEEDING_WATCHERS.includes(row),
    extra,
    () => makeTestStore(options),
  );
}
