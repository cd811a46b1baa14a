// One chunk script of the web export: it counts as there only once it has run to its end; a lost,
// unrun or stalled fetch fails, and the next one asks afresh. The bundler's loader of `import()`
// is replaced by it, keeping no failure.
type Loader = typeof import('./chunkScript');

/**
 * The part of a script element that the loader touches. The handlers are optional because the
 * loader assigns them after creating the element, and a test then calls them in the browser's
 * stead.
 */
interface FakeScript {
  src: string;
  async?: boolean;
  onload?: () => void;
  onerror?: () => void;
  remove: jest.Mock;
  setAttribute(name: string, value: string): void;
  hasAttribute(name: string): boolean;
}

/**
 * Puts a fake document and window on the global object and returns a live list: each script the
 * loader appends is pushed to it, so `added[1]` is the second fetch, and it stays undefined until
 * that fetch is made.
 */
function fakePage(): FakeScript[] {
  const added: FakeScript[] = [];
  const fakeDocument = {
    createElement: (): FakeScript => {
      const attributes = new Set<string>();
      return {
        src: '',
        remove: jest.fn(),
        setAttribute: (name) => attributes.add(name),
        hasAttribute: (name) => attributes.has(name),
      };
    },
    head: { appendChild: (script: FakeScript) => added.push(script) },
  };
  Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
  // The installed loader resolves a bundle path against this address, so
  // `/_expo/static/js/web/App-1.js` becomes `URL_OF_CHUNK`.
  Object.defineProperty(globalThis, 'window', {
    value: { location: { href: 'https://app.example/home' } },
    configurable: true,
  });
  return added;
}

/**
 * Loads the module in a registry of its own, so its count of failures by address starts empty.
 * With a shared copy, failures from one test would add a `retry` query to the first fetch of the
 * next.
 */
function freshLoader(): Loader {
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = jest.requireActual<Loader>('./chunkScript.ts');
  });
  if (!loader) throw new Error('no loader');
  return loader;
}

/**
 * The mark must be set before `onload` is called: the loader looks for it inside that handler and
 * rejects when it is missing.
 */
const run = (script: FakeScript | undefined) => {
  script?.setAttribute('data-ran', '');
  script?.onload?.();
};

const URL_OF_CHUNK = 'https://app.example/_expo/static/js/web/App-1.js';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'window');
});

describe('a chunk script', () => {
  it('resolves once the script has run to its end', async () => {
    const added = fakePage();
    const { runChunkScript } = freshLoader();
    const loading = runChunkScript(URL_OF_CHUNK);
    expect(added.map((script) => script.src)).toEqual([URL_OF_CHUNK]);
    run(added[0]);
    await expect(loading).resolves.toBeUndefined();
  });

  // Each fault acts on the script just added, except the stall, which moves the fake clock by the
  // default `CHUNK_STALL_MS`.
  it.each<[string, (script: FakeScript | undefined) => void]>([
    ['lost', (script) => script?.onerror?.()],
    ['answered by another page or cut short (loaded, never ran to its end)', (s) => s?.onload?.()],
    ['stalled', () => jest.advanceTimersByTime(10_000)],
  ])('fails when %s, and each next fetch asks afresh', async (_case, fault) => {
    const added = fakePage();
    const { runChunkScript } = freshLoader();
    const first = runChunkScript(URL_OF_CHUNK);
    fault(added[0]);
    await expect(first).rejects.toThrow(URL_OF_CHUNK);
    const second = runChunkScript(URL_OF_CHUNK);
    fault(added[1]);
    await expect(second).rejects.toThrow(URL_OF_CHUNK);
    const third = runChunkScript(URL_OF_CHUNK);
    run(added[2]);
    await expect(third).resolves.toBeUndefined();
    expect(added.map((script) => script.src)).toEqual([
      URL_OF_CHUNK,
      `${URL_OF_CHUNK}?retry=1`,
      `${URL_OF_CHUNK}?retry=2`,
    ]);
  });

  it("takes the place of the bundler's loader in an export: one fetch at a time, a failure not kept", async () => {
    const added = fakePage();
    const { installChunkLoader } = freshLoader();
    const bundlerLoader = jest.fn(() => Promise.resolve());
    // `installChunkLoader` returns early while `__DEV__` is true, so the flag is lowered for that
    // call alone and restored even if it throws.
    Object.assign(globalThis, { __loadBundleAsync: bundlerLoader, __DEV__: false });
    try {
      installChunkLoader();
    } finally {
      Object.assign(globalThis, { __DEV__: true });
    }
    const load = (globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> })
      .__loadBundleAsync;
    const path = '/_expo/static/js/web/App-1.js';
    const first = load(path);
    expect(load(path)).toBe(first);
    // Loaded without the mark, so the fetch fails; its entry is removed before the rejection
    // reaches the caller, which lets the next call start a new one.
    added[0]?.onload?.();
    await expect(first).rejects.toThrow(URL_OF_CHUNK);
    const again = load(path);
    expect(again).not.toBe(first);
    run(added[1]);
    await expect(again).resolves.toBeUndefined();
    // Three calls made two scripts, as the second call shared the first one's promise.
    expect(added.map((script) => script.src)).toEqual([URL_OF_CHUNK, `${URL_OF_CHUNK}?retry=1`]);
    expect(bundlerLoader).not.toHaveBeenCalled();
    Reflect.deleteProperty(globalThis, '__loadBundleAsync');
  });
});
