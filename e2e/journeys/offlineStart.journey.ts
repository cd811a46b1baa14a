// A logged-in member opens the app while the backend cannot be reached: the app stays on its start
// screen, says the connection is missing, keeps trying, and reaches Home on its own once the
// backend answers again.
import type { Route } from 'playwright-core';

import { en } from '../../src/i18n/catalogues/en';
import {
  byTestId,
  HOME_SCREEN_SELECTOR,
  homeScreen,
  journey,
  watchPageErrors,
} from '../harness/journey';
import { DEMO, seedStoredLogin } from '../harness/session';

const NETWORK_ERROR = en.GeneralErrors.networkErrorMessage;

async function waitUntil(what: string, condition: () => boolean, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

export default journey(
  'a logged-in member opening the app offline waits on the start screen and reaches Home later',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);

    const backendOrigin = new URL(backendUrl).origin;
    const toBackend = (url: URL) => url.origin === backendOrigin;
    const failedAt: number[] = [];
    const fail = (route: Route) => {
      failedAt.push(Date.now());
      return route.abort('internetdisconnected');
    };
    await page.route(toBackend, fail);

    await page.goto(appUrl);
    await byTestId(page, 'auth-loading').waitFor({ state: 'visible', timeout: 20_000 });
    await byTestId(page, 'toast.message.text')
      .filter({ hasText: NETWORK_ERROR })
      .waitFor({ state: 'visible', timeout: 15_000 });

    // It tries again after a pause, without giving up the stored login.
    const firstFailure = failedAt[0] ?? Date.now();
    await waitUntil(
      'the start-up tries again',
      () => failedAt.some((at) => at - firstFailure >= 900),
      15_000,
    );
    await byTestId(page, 'auth-loading').waitFor({ state: 'visible' });
    for (const screen of ['[data-testid="landing.page"]', HOME_SCREEN_SELECTOR]) {
      if ((await page.locator(screen).count()) !== 0) {
        throw new Error(`${screen} shows while the backend cannot be reached`);
      }
    }

    // Back online: the next try gets through, with nothing for the member to do.
    await page.unroute(toBackend, fail);
    await homeScreen(page).waitFor({ state: 'visible', timeout: 40_000 });
    pageErrors.assertNone();
  },
);
