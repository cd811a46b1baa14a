// One fetch of any script the page loads first (Expo's runtime, each part of the entry) fails, or
// answers the site's page in its place: the page fetches it again by itself, and the app starts.
// A fresh visitor keeps the page's Landing meanwhile and then uses the app's own; a stored login
// reaches Home, with the page's spinner drawn while a part of the entry comes 20 s late.
import type { Browser, Page } from 'playwright-core';

import { LATE_CHUNK_MS, spoilChunk, type ChunkFault } from '../harness/chunks';
import { byTestId, homeScreen, journey, type Viewport } from '../harness/journey';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 30_000;

// The app's Landing has taken input: the page's copy gone, and React's handlers on the button.
const APP_LANDING_TAKES_INPUT = `(() => {
  if (document.getElementById('static-landing')) return false;
  const button = document.querySelector('[data-testid="landing.login.button"]');
  return !!button && Object.keys(button).some((key) => key.startsWith('__reactProps$'));
})()`;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The scripts the page's tags load, in order. */
function pageScripts(sitePage: string): string[] {
  return [...sitePage.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1] ?? '');
}

/** Page errors, but those of the fault itself: a spoilt body run as a script does not parse, and
 * with Expo's runtime missing the entry's parts find no module definer. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (error.name !== 'SyntaxError' && error.message !== '__d is not defined') {
      errors.push(error.message);
    }
  });
  return errors;
}

async function spoilOnce(page: Page, script: string, fault: ChunkFault, sitePage: string) {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  return spoilChunk(page, new RegExp(`${escaped(script)}(\\?.*)?$`), fault, sitePage);
}

async function newVisitor(browser: Browser, viewport: Viewport) {
  return browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    hasTouch: viewport.touch,
    isMobile: viewport.touch,
  });
}

export default journey(
  'a failed fetch of any script of the first page is fetched again, and the app starts',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const errors = watchErrors(page);
    const sitePage = await (await fetch(`${appUrl}/`)).text();
    const scripts = pageScripts(sitePage);
    if (scripts.length < 2) throw new Error(`the page loads ${scripts.length} script(s)`);
    const cases: [string, ChunkFault][] = [
      ...scripts.map((script): [string, ChunkFault] => [script, 'network error']),
      [scripts[1] ?? '', 'wrong body'],
    ];

    for (const [script, fault] of cases) {
      const spoilt = await spoilOnce(page, script, fault, sitePage);
      await page.goto(appUrl, { waitUntil: 'commit' });
      // The page's own Landing is there meanwhile; the app's takes over once the script runs.
      await byTestId(page, 'landing.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      await page.waitForFunction(APP_LANDING_TAKES_INPUT, undefined, { timeout: STEP_TIMEOUT });
      if (spoilt() === 0) throw new Error(`${script} was never spoilt`);
      await press(page, byTestId(page, 'landing.login.button'), viewport);
      await byTestId(page, 'login.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    }

    const browser = page.context().browser();
    if (!browser) throw new Error('the page has no browser');
    const member = await newVisitor(browser, viewport);
    try {
      const returning = await member.newPage();
      errors.push(...watchErrors(returning));
      await seedStoredLogin(returning, backendUrl, DEMO);
      for (const script of [scripts[0] ?? '', scripts[scripts.length - 1] ?? '']) {
        const spoilt = await spoilOnce(returning, script, 'network error', sitePage);
        await returning.goto(appUrl);
        await homeScreen(returning).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        if (spoilt() === 0) throw new Error(`${script} was never spoilt`);
      }
      // A part 20 s late: the page's own spinner is there meanwhile, then the app's screens.
      const late = scripts[scripts.length - 1] ?? '';
      const spoilt = await spoilOnce(returning, late, 'late', sitePage);
      await returning.goto(appUrl, { waitUntil: 'commit' });
      await byTestId(returning, 'page.waits').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      if (spoilt() === 0) throw new Error(`${late} was not held back`);
      await homeScreen(returning).waitFor({
        state: 'visible',
        timeout: LATE_CHUNK_MS + STEP_TIMEOUT,
      });
      if ((await byTestId(returning, 'page.waits').count()) !== 0) {
        throw new Error("the page's spinner stayed over the app");
      }
    } finally {
      await member.close();
    }
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  },
  { sizes: ['phone', 'desktop'] },
);
