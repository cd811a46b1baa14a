// The demo member picks an origin country from the search preferences by its chip, then removes
// it with the cross of its chip, by taps or clicks: the backend holds the country, then no longer
// does, and the field takes a new search again. Back returns to the preferences.
import type { Page } from 'playwright-core';

import { backLandsOn } from '../harness/back';
import { assertNoControlInsideControl } from '../harness/controls';
import { assertTakesFocus } from '../harness/focus';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin, sessionOf } from '../harness/session';

const STEP_TIMEOUT = 20_000;

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`);

async function backendOriginCountries(backendUrl: string): Promise<string[]> {
  const { userId, jwt } = await sessionOf(backendUrl, DEMO);
  const response = await fetch(`${backendUrl}users/${userId}/suggestion-filters`, {
    headers: { authorization: `bearer ${jwt}`, 'x-platform': 'web', 'x-locale': 'en' },
  });
  if (!response.ok) throw new Error(`filters: HTTP ${response.status}`);
  const { data } = (await response.json()) as {
    data: { originCountry?: { originCountries?: { countryCode: string }[] } };
  };
  return (data.originCountry?.originCountries ?? []).map((country) => country.countryCode);
}

/** Polls the backend until it holds the wanted list. */
async function expectBackend(backendUrl: string, wanted: string[], step: string) {
  const deadline = Date.now() + STEP_TIMEOUT;
  for (;;) {
    const held = await backendOriginCountries(backendUrl);
    if (held.join() === wanted.join()) return;
    if (Date.now() > deadline) {
      throw new Error(`${step}: the backend holds [${held.join()}], wanted [${wanted.join()}]`);
    }
    await new Promise((done) => setTimeout(done, 200));
  }
}

export default journey(
  'the demo member adds an origin country by its chip and removes it by its cross',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    const before = await backendOriginCountries(backendUrl);
    if (before.includes('MA')) throw new Error('the seed already holds Morocco');

    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await byTestId(page, 'tabbar.settings.photo')
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
    await press(page, shown(page, 'tabbar.settings.tab'), viewport);
    await press(page, shown(page, 'settingsmenu.preferences'), viewport);
    await press(page, shown(page, 'settingsmypreferences.row.origincountry'), viewport);
    await shown(page, 'editorigincountryfilter.page').waitFor({ timeout: STEP_TIMEOUT });

    // A search, and the result's chip taken: the country is saved at the next free place.
    await assertTakesFocus(
      page,
      shown(page, 'editorigincountryfilter.place.input'),
      viewport,
      'Moroc',
    );
    const result = shown(page, 'editorigincountryfilter.result.ma');
    await result.waitFor({ timeout: STEP_TIMEOUT });
    await assertInsideWindow(page, 'origin-country results');
    await assertNoControlInsideControl(page, 'origin-country results');
    await press(page, result, viewport);
    const chip = shown(page, `editorigincountryfilter.selected.${before.length}`);
    await chip.waitFor({ timeout: STEP_TIMEOUT });
    await expectBackend(backendUrl, [...before, 'MA'], 'after the pick');
    await assertInsideWindow(page, 'origin country chosen');

    // The chip's cross removes it.
    await press(
      page,
      shown(page, `editorigincountryfilter.selected.${before.length}.reset`),
      viewport,
    );
    await chip.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await expectBackend(backendUrl, before, 'after the cross');
    await assertNoControlInsideControl(page, 'origin-country editor');

    await backLandsOn(
      page,
      { testId: 'settingsmypreferences.page' },
      'back from the origin-country editor',
    );
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
