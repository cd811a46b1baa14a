// The start-up and routing workflows in a real store with `watchAll`, over real HTTP against the
// dev backend at the app's address, with the workflow's clock faked when a test asks for it.
import { devBackendAtAppAddress, type DevBackendContext } from './appBackEnd';
import { notifeeFake } from './fakes/notifee';

// Loaded only now: the clients read the backend's address (set by `appBackEnd`) when first loaded.
export const storeHarness = {
  ...(require('./watcherHarness') as typeof import('./watcherHarness')),
  ...(require('./clientHarness') as typeof import('./clientHarness')),
};

// Kept before any test fakes the timers: waiting for an answer needs real time.
const realSetTimeout = global.setTimeout;
export const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Waits, on the real clock, for what real HTTP brings; the workflow's own clock stays still. */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const label = condition.toString();
  // Counted in steps: the faked clock does not move while we wait.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > timeoutMs) throw new Error(`not met in time: ${label}`);
    await sleep(5);
  }
}

/** Starts the backend for the file; no local notification and no faked timer outlives a test. */
export function startupSuite(): DevBackendContext {
  const context = devBackendAtAppAddress();
  beforeEach(() => notifeeFake.reset());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return context;
}
