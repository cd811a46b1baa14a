// The connections as they join the store: the matches, the likers and who is online, with their
// watcher rows.
import type { Feature } from '../../shell/store/feature';
import { likersReducer } from '../state/likers.reducer';
import { matchesReducer } from '../state/matches.reducer';
import { onlineReducer } from '../state/online.reducer';
import { connectionsWatchers } from './connections.watchers';
import { onlineWatchers } from './online.watchers';

export const connectionsFeature = {
  name: 'connections',
  reducers: { matches: matchesReducer, myLikers: likersReducer, online: onlineReducer },
  watchers: [...onlineWatchers, ...connectionsWatchers],
} satisfies Feature;
