// A newcomer on the signup place steps: the origin-country and city steps suggest nothing, not
// even "No result", before a text is typed; typing into the field (pressed by touch or the mouse)
// lists places inside the window, a press on one chooses it, and the header's back button on the
// city step returns to the step before.
import type { Page } from 'playwright-core';

import { expectLanding } from '../harness/back';
import { assertTakesFocus } from '../harness/focus';
import { journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press } from '../harness/pointer';
import { signUpToProfileSteps } from '../harness/signupSteps';

const STEP_TIMEOUT = 20_000;

/**
 * The locator is resolved anew at each use, so it follows the screen as steps change. `first()`
 * keeps Playwright's strict mode from throwing when several visible elements share the test id.
 */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * `count()` reads the page at that instant and doesn't wait, so call this only once the step has
 * been landed on; earlier, it would pass simply because the step's lists weren't there yet.
 */
async function expectNothingSuggested(page: Page, step: string): Promise<void> {
  for (const testId of ['places.list', 'places.list.empty']) {
    if ((await page.locator(`[data-testid="${testId}"]:visible`).count()) > 0) {
      throw new Error(`${step}: ${testId} is shown before anything is typed`);
    }
  }
}

export default journey(
  'the signup place steps suggest nothing before a text is typed, and a press chooses a place',
  async ({ page, appUrl, backendUrl, viewport }) => {
    // Watching starts before the signup so that the closing `assertNone` covers the whole run.
    const pageErrors = watchPageErrors(page);
    // The viewport name and the time keep the phone and desktop runs, and repeated runs, from
    // sharing an email.
    const email = `placesteps.${viewport.name}.${Date.now()}@example.org`;
    await signUpToProfileSteps(page, appUrl, backendUrl, email);

    await expectLanding(page, { testId: 'signuporigincountry.page' }, 'the origin-country step');
    await expectNothingSuggested(page, 'the origin-country step');
    await assertTakesFocus(page, shown(page, 'signuporigincountry.place.input'), viewport, 'Moro');
    // The exact match, looked up inside the list, accepts only an entry reading "Morocco" in full,
    // not the typed "Moro" or a longer name containing it.
    const morocco = shown(page, 'places.list').getByText('Morocco', { exact: true }).first();
    await morocco.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await assertInsideWindow(page, 'the origin-country suggestions');
    await press(page, morocco, viewport);

    // The order is that of the signup's steps: waiting for each choice also proves that the press
    // before it moved on.
    for (const choice of [
      'signupreligiousstream.choice.sunnite',
      'signuppracticelevel.choice.practicing',
      'signupmarriagehorizon.choice.less_than_one',
    ]) {
      const button = shown(page, choice);
      await button.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      await press(page, button, viewport);
    }

    await expectLanding(page, { testId: 'signupcurrentcity.page' }, 'the city step');
    await expectNothingSuggested(page, 'the city step');
    await press(page, shown(page, 'header.back.button'), viewport);
    await expectLanding(page, { testId: 'signupmarriagehorizon.page' }, 'back from the city step');
    // Going back left the city step, so the last choice of the loop is pressed again to come
    // forward.
    await press(page, shown(page, 'signupmarriagehorizon.choice.less_than_one'), viewport);
    await expectLanding(page, { testId: 'signupcurrentcity.page' }, 'the city step again');
    // Checked a second time because a return visit could bring up a list that the first visit
    // didn't.
    await expectNothingSuggested(page, 'the city step again');
    await assertTakesFocus(page, shown(page, 'signupcurrentcity.place.input'), viewport, 'Pari');
    const paris = shown(page, 'places.list').getByText('Paris, France', { exact: true }).first();
    await paris.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await assertInsideWindow(page, 'the city suggestions');
    await press(page, paris, viewport);
    await expectLanding(page, { testId: 'signupmainphoto.page' }, 'the main-photo step');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
