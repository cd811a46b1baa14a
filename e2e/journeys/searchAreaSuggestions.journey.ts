// One typed letter in "add a search area" brings a long list of countries and cities: the list
// ends inside the window and scrolls, by wheel or by finger, to its last suggestion, which a press
// then picks. Back returns to the summary of search areas.
import type { Locator, Page } from 'playwright-core';

import { closeTutorialIfShown, waitForDeck } from '../harness/deck';
import { assertTakesFocus } from '../harness/focus';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press, scrollToEnd } from '../harness/pointer';
import { expectLeft } from '../harness/back';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;

/**
 * `:visible` skips hidden matches, and `first()` keeps the locator to one element, since
 * Playwright's strict mode rejects an action on several.
 */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** Whether the element is in the window and drawn on top at its middle, where a press lands. */
const isPressable = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The box is measured from the window's top left corner, so a middle outside 0 to `innerWidth`
    // or `innerHeight` is scrolled out of sight; a row without width can't be pressed either.
    if (box.width < 1 || x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight)
      return false;
    const hit = document.elementFromPoint(x, y);
    // The topmost element may be the row itself or a text inside it; anything drawn over the row
    // makes this false.
    return hit !== null && element.contains(hit);
  });

export default journey(
  'the suggestions of a new search area end inside the window and scroll to the last one',
  async ({ page, appUrl, backendUrl, viewport }) => {
    // Watching starts before the first navigation, so errors during start-up count in the final
    // `assertNone` too.
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: 30_000 });
    await closeTutorialIfShown(page);
    await waitForDeck(page);
    await press(page, byTestId(page, 'home.menu.filters'), viewport);
    await press(page, shown(page, 'settingsmypreferences.row.searcharea'), viewport);
    await press(page, shown(page, 'searchareafiltersummary.add.button'), viewport);
    await assertTakesFocus(page, shown(page, 'editsearchareafilter.place.input'), viewport, 'a');

    const rows = page.locator('[data-testid="places.list"]:visible [data-testid^="places.list.c"]');
    // Fifteen rows make the list long enough for the checks below to mean something. This runs in
    // the page, where `querySelectorAll` doesn't know Playwright's `:visible`.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="places.list"] [data-testid^="places.list.c"]')
          .length >= 15,
      undefined,
      { timeout: STEP_TIMEOUT },
    );
    const list = shown(page, 'places.list');
    const box = await list.boundingBox();
    // In a window 800 high, a list at y 300 with height 520 ends at 820 and fails; a null box
    // means the list isn't drawn.
    if (!box || box.y + box.height > viewport.height) {
      throw new Error(`the suggestions run below the window: ${JSON.stringify(box)}`);
    }
    await assertInsideWindow(page, 'the suggestions of one letter');

    // A locator is resolved at each use, so this is whichever row is last at that moment.
    const last = rows.last();
    await scrollToEnd(page, shown(page, 'places.list.scroll'), viewport, {
      direction: 'down',
      until: () => isPressable(last),
    });
    // Read before the press, as the list is expected to hide once a row is picked.
    const name = (await last.innerText()).trim();
    await press(page, last, viewport);
    await list.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
    const field = shown(page, 'editsearchareafilter.place.input');
    // Finds the input whether the test id sits on it or on an element around it.
    const picked = await field.locator('xpath=self::input | .//input').first().inputValue();
    // The row may say more than the field: "Lyon, France" passes with "Lyon". Every text starts
    // with an empty one, so an empty field is refused separately.
    if (!name.startsWith(picked.trim()) || picked.trim() === '') {
      throw new Error(`picked "${name}", the field shows "${picked}"`);
    }

    await press(page, shown(page, 'header.back.button'), viewport);
    await expectLeft(page, 'editsearchareafilter.page', 'Back from the editor');
    await shown(page, 'searchareafiltersummary.add.button').waitFor({ timeout: STEP_TIMEOUT });
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
