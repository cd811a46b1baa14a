// The start-up and routing workflows in a real store with `watchAll`, over real HTTP against the
// dev backend at the app's address, with the workflow's clock faked when a test asks for it.
import { devBackendAtAppAddress, type DevBackendContext } from './appBackEnd';
import { pollUntil } from './realClock';
import { APP_WAIT_MS } from './waits';

// Loaded only now: the clients read the backend's address (set by `appBackEnd`) when first loaded.
export const storeHarness = {
  ...(require('./watcherHarness') as typeof import('./watcherHarness')),
  ...(require('./clientHarness') as typeof import('./clientHarness')),
};

export { realPause as sleep } from './realClock';

/** Waits, on the real clock, for what real HTTP brings; the workflow's own clock stays still. */
export const until = (condition: () => boolean, timeoutMs = APP_WAIT_MS): Promise<void> =>
  pollUntil(condition, timeoutMs);

/** How long a file may take to load the app's bundled chunks on a cold cache. */
const BUNDLE_LOAD_MS = 240_000;

/** Starts the backend for the file, with the chunks a stored login fetches ahead already loaded;
 * no faked timer outlives a test. */
export function startupSuite(): DevBackendContext {
  const context = devBackendAtAppAddress();
  // A stored login's start-up fetches the logged-in navigators and Home ahead: in the one bundle
  // that is a require of most of the app, which a cold cache on a busy machine transforms for
  // longer than a test's limit. The file pays it once, before its first test.
  beforeAll(() => {
    const { connectedChunk } =
      require('../src/shell/app/navigation/connectedChunk') as typeof import('../src/shell/app/navigation/connectedChunk');
    const { discoveryChunk } =
      require('../src/discovery/screens/discoveryChunkLoader') as typeof import('../src/discovery/screens/discoveryChunkLoader');
    connectedChunk.now();
    discoveryChunk.now();
  }, BUNDLE_LOAD_MS);
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return context;
}
