// The one limit of a test's wait on what the app does in its own time: start-up, a chunk arriving,
// a store's restore, the dev backend's answer. A busy machine on a cold cache takes seconds for
// these; a wait returns as soon as its condition holds, so only a failing test waits it out.
export const APP_WAIT_MS = 20_000;

/** The options of a testing-library wait (`findBy*`, `waitFor`) with that limit. */
export const APP_WAIT = { timeout: APP_WAIT_MS } as const;
