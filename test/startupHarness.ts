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

/** Starts the backend for the file; no faked timer outlives a test. */
export function startupSuite(): DevBackendContext {
  const context = devBackendAtAppAddress();
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return context;
}
