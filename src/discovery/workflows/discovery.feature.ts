// The discovery as it joins the store: the suggestion deck and the reports, with their watcher rows.
import type { Feature } from '../../shell/store/feature';
import { suggestionsReducer } from '../state/suggestions.reducer';
import { discoveryWatchers } from './discovery.watchers';

export const discoveryFeature = {
  name: 'discovery',
  reducers: { suggestions: suggestionsReducer },
  watchers: discoveryWatchers,
} satisfies Feature;
