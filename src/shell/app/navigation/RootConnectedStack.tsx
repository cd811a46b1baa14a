// The logged-in app as the root navigator draws it: its navigators come in a chunk of their own.
import { lazyScreen } from '../../navigation/lazyScreen';
import { connectedChunk } from './connectedChunk';

export const RootConnectedStack = lazyScreen(
  connectedChunk,
  (chunk) => chunk.RootConnectedStack,
  'RootConnectedStack',
);
