// The logged-in app's features on the web: they come with the chunk of its navigators.
import { partOfChunk } from '../../navigation/chunk';
import { connectedChunk } from '../navigation/connectedChunk';

export const loggedInFeaturesChunk = partOfChunk(connectedChunk, (chunk) => chunk.loggedInFeatures);
