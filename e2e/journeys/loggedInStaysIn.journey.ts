// A logged-in member is never shown a logged-out page: not by the browser's Back after logging in,
// from any main tab, nor by a reload or a typed address of the login form, the landing page or
// their neighbours while a login is stored: start-up takes them to Home instead.
import type { Page } from 'playwright-core';

import { browserBack, expectLanding } from '../harness/back';
import { byTestId, homeScreen, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { assertNoLoggedOutScreen, watchLoggedOutScreens } from '../harness/loggedOutWatch';
import { press } from '../harness/pointer';
import { DEMO, forgetStoredData, seedStoredLogin, submitLogin } from '../harness/session';

const STEP_TIMEOUT = 30_000;
const HOME = { testId: 'home.page', path: '/home' };

const TABS: { tab: string; page: string }[] = [
  { tab: 'home', page: 'home.page' },
  { tab: 'settings', page: 'settingsmenu' },
  { tab: 'online', page: 'whoisonline.page' },
  { tab: 'chat', page: 'matchesanddiscussions.page' },
];

// The addresses of logged-out pages a member may type, paste or reload.
const LOGGED_OUT_ADDRESSES = ['/login', '/password-forgotten', '/auth', '/auth/signup'];

/** The history entry's own mark, which the app renews on each entry it writes or reaches. */
const historyMark = (page: Page) =>
  page.evaluate(() => JSON.stringify(window.history.state ?? null));

/**
 * The browser's Back while on Home with only logged-out pages behind: the member stays on Home,
 * and the address says so again once the app has handled the Back.
 */
async function backStaysOnHome(page: Page, step: string): Promise<void> {
  const before = await historyMark(page);
  await browserBack(page);
  try {
    await page.waitForFunction(
      ([mark, path]) =>
        JSON.stringify(window.history.state ?? null) !== mark && window.location.pathname === path,
      [before, HOME.path] as const,
      { timeout: STEP_TIMEOUT },
    );
  } catch {
    throw new Error(`${step}: the address is ${new URL(page.url()).pathname}, wanted ${HOME.path}`);
  }
  await expectLanding(page, HOME, step);
}

async function logInFromLanding(page: Page, appUrl: string): Promise<void> {
  await forgetStoredData(page, appUrl);
  await page.goto(appUrl);
  await byTestId(page, 'landing.login.button').click({ timeout: STEP_TIMEOUT });
  await byTestId(page, 'login.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await submitLogin(page, DEMO);
  await expectLanding(page, HOME, 'logged in');
  // From here on the member is logged in.
  await page.evaluate(() => {
    (window as unknown as { __loggedOutSeen?: string[] }).__loggedOutSeen = [];
  });
}

async function backAfterLoginFromEachTab(page: Page, viewport: Viewport, appUrl: string) {
  for (const { tab, page: tabPage } of TABS) {
    await logInFromLanding(page, appUrl);
    if (tab !== 'home') {
      await press(
        page,
        page.locator(`[data-testid="tabbar.${tab}.tab"]:visible`).first(),
        viewport,
      );
      await expectLanding(page, { testId: tabPage }, `the ${tab} tab`);
      await browserBack(page);
      await expectLanding(page, HOME, `Back from the ${tab} tab`);
    }
    await backStaysOnHome(page, `Back from Home, reached from the ${tab} tab`);
    await assertNoLoggedOutScreen(page, `after logging in, from the ${tab} tab`);
  }
}

export default journey(
  'a logged-in member never sees the landing page or the login form, by Back, reload or address',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await watchLoggedOutScreens(page);
    await backAfterLoginFromEachTab(page, viewport, appUrl);

    // With the login stored, each logged-out address (typed, pasted or reloaded) opens Home.
    await seedStoredLogin(page, backendUrl, DEMO);
    for (const address of LOGGED_OUT_ADDRESSES) {
      await page.goto(`${appUrl}${address}`);
      await expectLanding(page, HOME, `${address} opened with a stored login`);
      await page.reload();
      await expectLanding(page, HOME, `${address} reloaded`);
      await assertNoLoggedOutScreen(page, `${address} with a stored login`);
    }
    await homeScreen(page).waitFor({ state: 'visible' });
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
