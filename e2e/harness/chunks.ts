// The web export's chunks, by the names it gives them, for journeys that hold one back or spoil
// it. A chunk loader's fetch after a failed one asks with a query (`?retry=N`): the patterns match
// both, and `spoilChunk` spoils only the plain address, so that the fetches after it come through.
import type { Page, Route } from 'playwright-core';

const chunkNamed = (name: string) =>
  new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+(-[0-9]+)?\\.js(\\?.*)?$`);

/** The app itself: the store, start-up and the root navigators. */
export const APP_CHUNK = chunkNamed('App');

/** The chunk of the logged-in app's navigators. */
export const CONNECTED_CHUNK = chunkNamed('ConnectedNavigators');

/** The chunk of what several screen chunks share (any of its parts), fetched before the first. */
export const SHARED_CHUNK = chunkNamed('__common');

/** The French catalogue, fetched only by a visitor who reads French. */
export const FRENCH_CATALOGUE_CHUNK = chunkNamed('fr');

/** How a fetch of a chunk goes wrong. */
export type ChunkFault = 'network error' | 'wrong body' | 'cut body' | 'late' | 'stalled';

export const CHUNK_FAULTS: readonly ChunkFault[] = [
  'network error',
  'wrong body',
  'cut body',
  'late',
  'stalled',
];

/** How late a late chunk comes. */
export const LATE_CHUNK_MS = 20_000;

/**
 * Spoils every fetch of the plain address of the first script `chunk` matches (the page's preload
 * and the loader's first fetch), as `fault` says: lost, answered 200 with the site's page (as a
 * static host answers an old chunk name), cut to half its length, 20 s late, or never answered.
 * Returns the number of fetches spoilt so far.
 */
export async function spoilChunk(
  page: Page,
  chunk: RegExp,
  fault: ChunkFault,
  sitePage: string,
): Promise<() => number> {
  let spoilt = 0;
  let address: string | undefined;
  await page.route(chunk, async (route: Route) => {
    const url = route.request().url();
    address ??= url.split('?')[0];
    if (url !== address) return route.continue();
    spoilt += 1;
    try {
      switch (fault) {
        case 'network error':
          return await route.abort('internetdisconnected');
        case 'wrong body':
          return await route.fulfill({ status: 200, contentType: 'text/html', body: sitePage });
        case 'cut body': {
          const body = await (await route.fetch()).body();
          const contentType = 'application/javascript';
          return await route.fulfill({
            status: 200,
            contentType,
            body: body.subarray(0, body.length / 2),
          });
        }
        case 'late':
          await new Promise((done) => setTimeout(done, LATE_CHUNK_MS));
          return await route.continue();
        case 'stalled':
          // Never answered: the page waits until it gives up on it.
          return await new Promise<void>(() => undefined);
      }
    } catch {
      // The page went while the answer was held back.
    }
  });
  return () => spoilt;
}

/**
 * Holds every fetch of the French catalogue back until the app's chunk has run and some frames
 * have gone by with its modules loaded and no catalogue yet, the moment a text looked up while a
 * module loads would be English. Returns the number of catalogue fetches held so far.
 */
export async function holdFrenchCatalogueUntilAppRuns(page: Page): Promise<() => number> {
  let appChunkIn: () => void = () => undefined;
  const appChunkArrived = new Promise<void>((resolve) => (appChunkIn = resolve));
  page.on('requestfinished', (request) => {
    if (APP_CHUNK.test(request.url())) appChunkIn();
  });
  let held = 0;
  await page.route(FRENCH_CATALOGUE_CHUNK, async (route) => {
    held += 1;
    await appChunkArrived;
    await page.evaluate(`new Promise((resolve) => {
      let frames = 10;
      const next = () => (--frames <= 0 ? resolve() : requestAnimationFrame(next));
      requestAnimationFrame(next);
    })`);
    await route.continue();
  });
  return () => held;
}
