// The web's shared chunk, in parts: every part is fetched at once, the load resolves once all have
// run, and a part that failed (lost, or answered without running) is fetched again, with a new
// address, on the next call, the others not.
type Loader = typeof import('./sharedChunk');

interface FakeScript {
  src: string;
  onload?: () => void;
  onerror?: () => void;
  remove(): void;
  setAttribute(name: string, value: string): void;
  hasAttribute(name: string): boolean;
}

/** The script arrives and runs to its end, whose last line marks it. */
function run(script: FakeScript | undefined) {
  script?.setAttribute('data-ran', '');
  script?.onload?.();
}

/** A page whose meta tag names `urls`, and the scripts the loader adds to it. */
function pageNaming(urls: readonly string[] | undefined): FakeScript[] {
  const added: FakeScript[] = [];
  const fakeDocument = {
    querySelector: () => (urls ? { content: urls.join(' ') } : null),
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
  return added;
}

/** The web loader, with no part fetched yet. */
function freshLoader(): Loader {
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = jest.requireActual<Loader>('./sharedChunk.ts');
  });
  if (!loader) throw new Error('no loader');
  return loader;
}

/** Lets every promise step already queued run. */
async function settle() {
  for (let step = 0; step < 10; step += 1) await Promise.resolve();
}

const PARTS = ['/js/__common-1.js', '/js/__common-2.js', '/js/__common-3.js'];

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the shared chunk in parts', () => {
  it.each([
    ['one part', PARTS.slice(0, 1)],
    ['three parts', PARTS],
  ])('fetches %s at once and resolves, once, when the last has run', async (_case, urls) => {
    const added = pageNaming(urls);
    const { loadSharedChunk } = freshLoader();
    const resolved = jest.fn();
    const first = loadSharedChunk();
    void first.then(resolved);
    expect(added.map((script) => script.src)).toEqual(urls);
    // They run in any order; the load waits for every one.
    for (const script of [...added].reverse()) {
      await settle();
      expect(resolved).not.toHaveBeenCalled();
      run(script);
    }
    await settle();
    expect(resolved).toHaveBeenCalledTimes(1);
    expect(loadSharedChunk()).toBe(first);
    expect(added).toHaveLength(urls.length);
  });

  it.each<[string, (script: FakeScript | undefined) => void]>([
    ['is lost', (script) => script?.onerror?.()],
    ['is answered but does not run (another page, a cut body)', (script) => script?.onload?.()],
  ])(
    'fails when a part %s, and fetches again only that part, afresh, on the next call',
    async (_case, fault) => {
      const added = pageNaming(PARTS);
      const { loadSharedChunk } = freshLoader();
      const failed = loadSharedChunk();
      const [arrived, lost, coming] = added;
      run(arrived);
      fault(lost);
      await expect(failed).rejects.toThrow(PARTS[1]);
      expect(lost?.remove).toHaveBeenCalled();

      // The retry fetches the lost part alone, with an address no cache holds the failure under:
      // the one still coming is waited for, not fetched twice.
      const retried = loadSharedChunk();
      expect(retried).not.toBe(failed);
      expect(added.slice(3).map((script) => script.src)).toEqual([`${PARTS[1]}?retry=1`]);
      const resolved = jest.fn();
      void retried.then(resolved);
      run(added[3]);
      await settle();
      expect(resolved).not.toHaveBeenCalled();
      run(coming);
      await settle();
      expect(resolved).toHaveBeenCalledTimes(1);
      expect(added).toHaveLength(4);
    },
  );

  it('resolves at once, fetching nothing, on a page that names no shared chunk', async () => {
    const added = pageNaming(undefined);
    await expect(freshLoader().loadSharedChunk()).resolves.toBeUndefined();
    expect(added).toEqual([]);
  });
});
