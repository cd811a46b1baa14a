// The logged-in app's chunks cannot be fetched, the shared one and then its own: instead of a
// blank page the member sees the page-error state, and its retry brings Home once they can be
// fetched again.
import type { Route } from 'playwright-core';

import { CONNECTED_CHUNK, SHARED_CHUNK } from '../harness/chunks';
import { byTestId, homeScreen, journey, watchPageErrors } from '../harness/journey';
import { DEMO, seedStoredLogin } from '../harness/session';

export default journey(
  'a logged-in app chunk that fails to load shows the page error, whose retry reaches Home',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    const failed = new Set<RegExp>();
    const failing = (chunk: RegExp) => (route: Route) => {
      failed.add(chunk);
      return route.abort('internetdisconnected');
    };
    const handlers = new Map([SHARED_CHUNK, CONNECTED_CHUNK].map((c) => [c, failing(c)]));
    for (const [chunk, fail] of handlers) await page.route(chunk, fail);

    await page.goto(appUrl);
    for (const [chunk, fail] of handlers) {
      // The error on screen is the one of this chunk's fetch, not the one before it.
      for (let waited = 0; !failed.has(chunk); waited += 50) {
        if (waited > 30_000) throw new Error(`no fetch of ${String(chunk)}`);
        await page.waitForTimeout(50);
      }
      await byTestId(page, 'page.error').waitFor({ state: 'visible', timeout: 30_000 });
      if ((await homeScreen(page).count()) !== 0) throw new Error('Home shows without its chunk');
      await page.unroute(chunk, fail);
      await byTestId(page, 'page.error.retry.button').click();
    }
    await homeScreen(page).waitFor({ state: 'visible', timeout: 20_000 });
    await byTestId(page, 'tabbar').waitFor({ state: 'visible', timeout: 10_000 });
    pageErrors.assertNone();
  },
);
