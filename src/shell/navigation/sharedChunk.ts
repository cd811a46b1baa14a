// The web export's shared chunk: what several screen chunks use (animation, gestures) is split
// into one script, which the build takes off the first page and names in a meta tag instead
// (scripts/web/deferSharedChunk.ts). It is fetched once, before the first screen chunk runs; with
// a stored login, the page itself starts fetching it beside the app's script.
export const SHARED_CHUNK_META = 'shared-chunk';

let pending: Promise<void> | undefined;

function sharedChunkUrl(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  return meta?.content || undefined;
}

function loadScript(url: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The shared chunk did not load: ${url}`));
    };
    document.head.appendChild(script);
  });
}

/** Resolves once the shared chunk is there (at once when the page has none); a failed fetch is
 * forgotten, so the next call tries again. */
export function loadSharedChunk(): Promise<void> {
  const url = sharedChunkUrl();
  if (!url) return Promise.resolve();
  pending ??= loadScript(url).catch((failure: unknown) => {
    pending = undefined;
    throw failure;
  });
  return pending;
}
