// Values saved on the device past the limits a typed or received one keeps to are not shown: a
// stored balance of 10^12 free Magic Messages and an age range of ±82 years (no slider gives it)
// stay off the account and the preferences screens while the backend's answers are held back;
// once they come, the backend's balance and filters show. Back returns to the settings menu.
import type { Page, Route } from 'playwright-core';

import { backLandsOn, expectLanding } from '../harness/back';
import { journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** What the device holds from an earlier run: out of every limit, and no tutorial due. */
const SAVED = {
  credits: { creditsByType: { SuperChat: { availableCredits: 0, offeredCredits: 1e12 } } },
  filters: {
    age: { ageRange: [-82, 82], flexibilityLevel: 'STRICT' },
    // Within its limits: with it the preferences draw what the device holds.
    location: { maxDistance: 50, flexibilityLevel: 'STRICT' },
  },
  tutorial: {
    shouldDisplaySwipeHelper: false,
    shouldDisplayMatchesHelper: false,
    shouldDisplayLikersHelper: false,
  },
};

/** Holds the answers of the paths until released. */
async function holdAnswers(page: Page, paths: RegExp) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(paths, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function expectNoText(page: Page, testId: string, text: string, step: string) {
  const shownText = await shown(page, testId).innerText();
  if (shownText.includes(text)) throw new Error(`${step} shows "${text}": ${shownText}`);
}

export default journey(
  'values saved past their limits are not shown, and the backend answers show once they come',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.addInitScript((root) => {
      if (!window.localStorage.getItem('root')) window.localStorage.setItem('root', root);
    }, JSON.stringify(SAVED));
    const releaseCredits = await holdAnswers(page, /\/super-chat-credits(\?|$)/);
    const releaseFilters = await holdAnswers(page, /\/suggestion-filters(\?|$)/);

    await page.goto(appUrl);
    await press(page, shown(page, 'tabbar.settings.tab'), viewport);
    await expectLanding(page, { testId: 'settingsmenu' }, 'the settings menu');

    await press(page, shown(page, 'settingsmenu.account'), viewport);
    await expectLanding(page, { testId: 'settingsmyaccount' }, 'the account');
    await shown(page, 'credits.balance').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await expectNoText(page, 'settingsmyaccount', '1000000000000', 'the account');
    releaseCredits();
    // The demo member's balance on the backend: one offered credit and two others.
    await shown(page, 'credits.free').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await assertInsideWindow(page, 'the account');
    await backLandsOn(page, { testId: 'settingsmenu' }, 'Back from the account');

    await press(page, shown(page, 'settingsmenu.preferences'), viewport);
    const preferences = page.locator(
      '[data-testid="settingsmypreferences.page"]:visible, [data-testid="settingsmypreferences.loading"]:visible',
    );
    await preferences.first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    if ((await page.getByText('18 - 100', { exact: true }).count()) > 0) {
      throw new Error('the preferences show the saved age range of ±82 years as 18 - 100');
    }
    releaseFilters();
    await shown(page, 'settingsmypreferences.row.age').waitFor({
      state: 'visible',
      timeout: STEP_TIMEOUT,
    });
    await assertInsideWindow(page, 'the preferences');
    await backLandsOn(page, { testId: 'settingsmenu' }, 'Back from the preferences');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
