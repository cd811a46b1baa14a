// The first fetch of the logged-in app's chunk fails and a later one brings it: its features join
// the store once. The chat socket that start-up asked for before the chunk came opens, and a like
// on the deck sends one request (a watcher started twice would send two at once).
import type { Route } from 'playwright-core';

import { CONNECTED_CHUNK } from '../harness/chunks';
import { closeTutorialIfShown, likeTopCard, topCardId, waitForDeck } from '../harness/deck';
import { byTestId, homeScreen, journey, watchPageErrors } from '../harness/journey';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;
const LIKE = /\/users\/[^/]+\/like\/([^/?]+)$/;

export default journey(
  'a logged-in chunk whose first fetch fails registers its features once when it comes',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    // The page's own preload (before any script of the app has run) fails too, so that the chunk
    // loader's first fetch is the one that fails.
    let loaderFetches = 0;
    await page.route(CONNECTED_CHUNK, async (route: Route) => {
      const byLoader = await page
        .evaluate(() => document.querySelector('script[src*="/ConnectedNavigators-"]') !== null)
        .catch(() => false);
      if (byLoader) loaderFetches += 1;
      return loaderFetches <= 1 ? route.abort('internetdisconnected') : route.continue();
    });
    const sockets: string[] = [];
    page.on('websocket', (socket) => {
      if (socket.url().startsWith(backendUrl.replace(/^http/, 'ws'))) sockets.push(socket.url());
    });
    const likes: string[] = [];
    page.on('request', (request) => {
      const liked = LIKE.exec(new URL(request.url()).pathname)?.[1];
      if (request.method() === 'POST' && liked) likes.push(liked);
    });

    await page.goto(appUrl);
    // Start-up fetches the chunk ahead; whether the draw's own fetch or the page error's retry
    // brings it depends on which comes first.
    const error = byTestId(page, 'page.error.retry.button');
    await homeScreen(page).or(error).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    if (await error.isVisible()) await error.click();
    await homeScreen(page).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    if (loaderFetches < 2) throw new Error(`the loader fetched the chunk ${loaderFetches} time(s)`);

    // Put before the chunk came, the socket's opening was held for it and then run.
    for (let waited = 0; sockets.length === 0; waited += 50) {
      if (waited > STEP_TIMEOUT) throw new Error('the chat socket never opened');
      await page.waitForTimeout(50);
    }

    await waitForDeck(page);
    await closeTutorialIfShown(page);
    const liked = await topCardId(page);
    const answered = page.waitForResponse(
      (response) => LIKE.exec(new URL(response.url()).pathname)?.[1] === liked,
      { timeout: STEP_TIMEOUT },
    );
    await likeTopCard(page);
    await answered;
    const sent = likes.filter((id) => id === liked).length;
    if (sent !== 1) throw new Error(`one like sent ${sent} requests`);
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
