// The web export's shared chunk: what several screen chunks use (animation, gestures) is split
// into one script, which the build cuts into a few parts (compiled side by side), takes off the
// first page and names in a meta tag instead (scripts/web/deferSharedChunk.ts). Every part is
// fetched once, all at once, and has run before the first screen chunk does: a screen chunk's
// modules require its modules as soon as it runs. With a stored login, the page itself starts
// fetching them beside the app's script. A part counts as there only once it has run (see
// chunkScript.ts).
import { runChunkScript } from './chunkScript';

export const SHARED_CHUNK_META = 'shared-chunk';

/** Each part's fetch, once begun; a failed one is forgotten. */
const parts = new Map<string, Promise<void>>();
let pending: Promise<void> | undefined;

/** The parts' addresses, in the meta tag's content, separated by spaces. */
function sharedChunkUrls(): string[] {
  if (typeof document === 'undefined') return [];
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  return (meta?.content ?? '').split(/\s+/).filter(Boolean);
}

function loadPart(url: string): Promise<void> {
  let part = parts.get(url);
  if (!part) {
    part = runChunkScript(url).catch((failure: unknown) => {
      parts.delete(url);
      throw failure;
    });
    parts.set(url, part);
  }
  return part;
}

/** Resolves once every part of the shared chunk has run (at once when the page has none); a failed
 * fetch is forgotten, so the next call fetches again the parts that did not arrive. */
export function loadSharedChunk(): Promise<void> {
  const urls = sharedChunkUrls();
  if (urls.length === 0) return Promise.resolve();
  pending ??= Promise.all(urls.map(loadPart)).then(
    () => undefined,
    (failure: unknown) => {
      pending = undefined;
      throw failure;
    },
  );
  return pending;
}
