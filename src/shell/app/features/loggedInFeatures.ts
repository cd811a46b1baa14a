// The features of the logged-in app. On the web they come with the chunk of its navigators (which
// re-exports this module), so that their slices and watchers are there before any of its screens
// draws; on the phones they are part of the one bundle.
import { connectionsFeature } from '../../../connections/workflows/connections.feature';
import { conversationsFeature } from '../../../conversations/workflows/conversations.feature';
import { discoveryFeature } from '../../../discovery/workflows/discovery.feature';
import { settingsFeature } from '../../../settings/workflows/settings.feature';

export const loggedInFeatures = {
  discovery: discoveryFeature,
  settings: settingsFeature,
  conversations: conversationsFeature,
  connections: connectionsFeature,
};

export type LoggedInFeatureName = keyof typeof loggedInFeatures;
