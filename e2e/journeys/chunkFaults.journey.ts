// Every way a chunk's fetch can go wrong (lost, another page answered in its place, cut short, 20 s
// late, never answered), on the app's own chunk and on a part of the shared chunk, for a member
// with a stored login: the page shows the spinner meanwhile, never the page error for one spoilt
// fetch, and reaches Home by itself. A French visitor whose catalogue is answered by another page
// gets the spinner, then Landing in French.
import type { Page } from 'playwright-core';

import {
  APP_CHUNK,
  CHUNK_FAULTS,
  FRENCH_CATALOGUE_CHUNK,
  SHARED_CHUNK,
  spoilChunk,
  type ChunkFault,
} from '../harness/chunks';
import { fr } from '../../src/i18n/catalogues/fr';
import { byTestId, homeScreen, journey } from '../harness/journey';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 40_000;

/** Records, in the page, whether the page error was ever drawn. */
const WATCH_FOR_PAGE_ERROR = `
  new MutationObserver(function () {
    if (document.querySelector('[data-testid="page.error"]')) window.__sawPageError = true;
  }).observe(document, { childList: true, subtree: true });
`;

async function opensHomeDespite(
  page: Page,
  appUrl: string,
  sitePage: string,
  chunk: RegExp,
  fault: ChunkFault,
) {
  const what = `${fault} on ${String(chunk)}`;
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  const spoilt = await spoilChunk(page, chunk, fault, sitePage);
  await page.goto(appUrl);
  // Something is drawn while the chunk is spoilt: the spinner, or already the start screen.
  await page
    .locator('[data-testid="page.loading"], [data-testid="auth-loading"]')
    .first()
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await homeScreen(page).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await byTestId(page, 'tabbar').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  if (spoilt() === 0) throw new Error(`${what}: the chunk was never spoilt`);
  if (await page.evaluate(() => (window as { __sawPageError?: boolean }).__sawPageError)) {
    throw new Error(`${what}: the page error showed for one spoilt fetch`);
  }
}

export default journey(
  'a stored login reaches Home, and a French visitor Landing, through every fault of one chunk fetch',
  async ({ page, appUrl, backendUrl, viewport }) => {
    // A spoilt body run as a script fails to parse: that is the fault itself. Anything else is not.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => {
      if (error.name !== 'SyntaxError') pageErrors.push(error.message);
    });
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.addInitScript(WATCH_FOR_PAGE_ERROR);
    const sitePage = await (await fetch(`${appUrl}/`)).text();
    for (const fault of CHUNK_FAULTS)
      await opensHomeDespite(page, appUrl, sitePage, APP_CHUNK, fault);
    await opensHomeDespite(page, appUrl, sitePage, SHARED_CHUNK, 'network error');
    await opensHomeDespite(page, appUrl, sitePage, SHARED_CHUNK, 'wrong body');

    const browser = page.context().browser();
    if (!browser) throw new Error('the page has no browser');
    const french = await browser.newContext({
      locale: 'fr-FR',
      viewport: { width: viewport.width, height: viewport.height },
      hasTouch: viewport.touch,
      isMobile: viewport.touch,
    });
    try {
      const visitor = await french.newPage();
      visitor.on('pageerror', (error) => {
        if (error.name !== 'SyntaxError') pageErrors.push(error.message);
      });
      for (const fault of ['wrong body', 'cut body'] as const) {
        await visitor.unrouteAll({ behavior: 'ignoreErrors' });
        const spoilt = await spoilChunk(visitor, FRENCH_CATALOGUE_CHUNK, fault, sitePage);
        await visitor.goto(appUrl, { waitUntil: 'commit' });
        await byTestId(visitor, 'page.waits').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await visitor
          .getByText(fr.Landing.motto)
          .first()
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        if (spoilt() === 0) throw new Error(`${fault} on the French catalogue: never spoilt`);
        await press(visitor, byTestId(visitor, 'landing.login.button'), viewport);
        await byTestId(visitor, 'login.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      }
    } finally {
      await french.close();
    }
    if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join('; ')}`);
  },
  { sizes: ['phone', 'desktop'] },
);
