// The logged-in app's chunk comes two seconds late: a member with a stored login sees the loading
// page meanwhile, and reaches Home once it arrives, with no page error.
import type { Route } from 'playwright-core';

import { CONNECTED_CHUNK } from '../harness/chunks';
import { byTestId, homeScreen, journey, watchPageErrors } from '../harness/journey';
import { DEMO, seedStoredLogin } from '../harness/session';

export default journey(
  'with the logged-in app chunk held back two seconds, a stored login still reaches Home',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    let heldBack = 0;
    await page.route(CONNECTED_CHUNK, async (route: Route) => {
      heldBack += 1;
      await new Promise((done) => setTimeout(done, 2000));
      await route.continue();
    });

    const started = Date.now();
    await page.goto(appUrl);
    await byTestId(page, 'page.loading').waitFor({ state: 'visible', timeout: 20_000 });
    await homeScreen(page).waitFor({ state: 'visible', timeout: 40_000 });
    if (heldBack === 0) throw new Error('the logged-in app chunk was never fetched');
    if (Date.now() - started < 2000) throw new Error('Home was drawn before its chunk arrived');
    await byTestId(page, 'tabbar').waitFor({ state: 'visible', timeout: 10_000 });
    pageErrors.assertNone();
  },
);
