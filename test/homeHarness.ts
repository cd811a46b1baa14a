// The watcher rows a Home test leaves out, so that the deck's reset and refill and the loading of
// the search filters are only recorded.
import { getSuggestionFiltersWatcher } from '../src/settings/workflows/settings.watchers';
import {
  eventuallyGetSuggestionsWatcher,
  resetSuggestionsWatcher,
} from '../src/discovery/workflows/discovery.watchers';

export const HOME_FEEDING_WATCHERS = [
  resetSuggestionsWatcher,
  eventuallyGetSuggestionsWatcher,
  getSuggestionFiltersWatcher,
];
