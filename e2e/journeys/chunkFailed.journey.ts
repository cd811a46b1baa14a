// The logged-in app's chunk cannot be fetched: instead of a blank page the member sees the
// page-error state, and its retry brings Home once the chunk can be fetched again.
import type { Route } from 'playwright-core';

import { CONNECTED_CHUNK } from '../harness/chunks';
import { byTestId, homeScreen, journey, watchPageErrors } from '../harness/journey';
import { DEMO, seedStoredLogin } from '../harness/session';

export default journey(
  'a logged-in app chunk that fails to load shows the page error, whose retry reaches Home',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    const fail = (route: Route) => route.abort('internetdisconnected');
    await page.route(CONNECTED_CHUNK, fail);

    await page.goto(appUrl);
    await byTestId(page, 'page.error').waitFor({ state: 'visible', timeout: 30_000 });
    if ((await homeScreen(page).count()) !== 0) throw new Error('Home shows without its chunk');

    await page.unroute(CONNECTED_CHUNK, fail);
    await byTestId(page, 'page.error.retry.button').click();
    await homeScreen(page).waitFor({ state: 'visible', timeout: 20_000 });
    await byTestId(page, 'tabbar').waitFor({ state: 'visible', timeout: 10_000 });
    pageErrors.assertNone();
  },
);
