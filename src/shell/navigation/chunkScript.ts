// Fetches and runs one script of the web export's chunks. A script counts as there only once it has
// run to its end: the build ends each with a line that marks its element (`CHUNK_RAN_MARK`), so an
// answer that is not the script (a host's page answered for an old name, a cut body, an empty one)
// fails as a lost fetch does, rather than passing for loaded. A fetch with no answer after
// `CHUNK_STALL_MS` fails too (should it arrive later, what it defines again is ignored). Every fetch
// after a failed one asks with a new query, so that no cache on the way gives the failure back.
// The bundler's own loader of `import()` is replaced by this one, which keeps no failure either.

/** The attribute the build's last line of every chunk sets on the script element running it. */
export const CHUNK_RAN_ATTRIBUTE = 'data-ran';
/** The line the build ends every chunk with. */
export const CHUNK_RAN_MARK =
  '\n;typeof document!=="undefined"&&document.currentScript&&' +
  `document.currentScript.setAttribute("${CHUNK_RAN_ATTRIBUTE}","");\n`;
/** How long a fetch may go unanswered before it counts as failed. */
export const CHUNK_STALL_MS = 10_000;

/** Failed fetches so far, by address. */
const failures = new Map<string, number>();

/** The address of the next fetch of `url`: itself at first, then with the count of its failures. */
function addressOf(url: string): string {
  const failed = failures.get(url) ?? 0;
  if (failed === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}retry=${failed}`;
}

/** Fetches and runs the script at `url`; resolves once it has run to its end. */
export function runChunkScript(url: string, stallMs: number = CHUNK_STALL_MS): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = addressOf(url);
    script.async = true;
    let settled = false;
    const fail = (why: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      failures.set(url, (failures.get(url) ?? 0) + 1);
      reject(new Error(`The chunk ${why}: ${url}`));
    };
    const timer = setTimeout(() => fail('stalled'), stallMs);
    script.onload = () => {
      if (!script.hasAttribute(CHUNK_RAN_ATTRIBUTE)) {
        script.remove();
        fail('did not run');
        return;
      }
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve();
    };
    script.onerror = () => {
      script.remove();
      fail('did not load');
    };
    document.head.appendChild(script);
  });
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** Puts `runChunkScript` in the place of the bundler's loader of `import()` chunks: the chunk's
 * module is then required only once the chunk has run, and a failed fetch is tried afresh. Only in
 * an export: the development server's loader also wires reloading. */
export function installChunkLoader(): void {
  if (__DEV__ || typeof document === 'undefined') return;
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const fetching = new Map<string, Promise<void>>();
  const load = (bundlePath: string): Promise<void> => {
    const url = new URL(bundlePath, window.location.href).href;
    let running = fetching.get(url);
    if (!running) {
      running = runChunkScript(url).finally(() => fetching.delete(url));
      fetching.set(url, running);
    }
    return running;
  };
  Object.assign(globalThis, { [`${prefix}__loadBundleAsync`]: load });
}
