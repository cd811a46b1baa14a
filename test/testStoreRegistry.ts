// The stores that tests created, stopped after each test by the shared setup (so that a store
// can also be made from a `beforeAll`, where a test file may not add hooks any more).
interface StoppableStore {
  sagaTask: { cancel(): void };
  persistor: { stop(): void };
}

const stores: StoppableStore[] = [];

export function registerTestStore(bundle: StoppableStore): void {
  stores.push(bundle);
}

export function stopTestStores(): void {
  for (const bundle of stores.splice(0)) {
    bundle.sagaTask.cancel();
    bundle.persistor.stop();
  }
}
