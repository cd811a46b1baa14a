// The account's screens as they join the store: the rows of log-in, passwords, e-mail checks and
// photos. The account's slices are the session's, there from the start.
import type { Feature } from '../../shell/store/feature';
import { accountFormWatchers } from './accountForms.watchers';
import { photoWatchers } from './photo.watchers';

export const accountFeature = {
  name: 'account',
  reducers: {},
  watchers: [...accountFormWatchers, ...photoWatchers],
} satisfies Feature;
