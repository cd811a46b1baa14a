// Every text field takes the focus from a real click or tap and shows what is typed: the match
// card's first message, the town of the location editor, the place of a new search area and the
// origin-country search. A press beside a field takes the focus away, as the keyboard closes.
import type { Locator, Page } from 'playwright-core';

import { closeTutorialIfShown, waitForDeck } from '../harness/deck';
import { assertTakesFocus } from '../harness/focus';
import { byTestId, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

async function assertBlurredBy(page: Page, field: Locator, outside: Locator, viewport: Viewport) {
  await press(page, outside, viewport);
  await page.waitForFunction(
    (element) => element !== document.activeElement,
    await field.elementHandle(),
    { timeout: 5_000 },
  );
}

async function back(page: Page, viewport: Viewport) {
  await press(page, shown(page, 'header.back.button'), viewport);
}

export default journey(
  'the text fields of the match card and the place editors take the focus and the typing',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: 30_000 });
    await closeTutorialIfShown(page);
    await waitForDeck(page);

    // The top of the seed's deck liked the demo member: a like brings the match card.
    const deck = byTestId(page, 'home.deck');
    const like = deck.locator('[data-testid="deck.card.like"]:visible').last();
    await press(page, like, viewport);
    await shown(page, 'match.name').waitFor({ timeout: STEP_TIMEOUT });
    const firstMessage = shown(page, 'match.message.input');
    await assertTakesFocus(page, firstMessage, viewport, 'Salam, how are you?');
    await assertBlurredBy(page, firstMessage, shown(page, 'match.name'), viewport);
    await press(page, shown(page, 'match.close'), viewport);

    // The search filters, from Home's menu: the search areas, then the origin countries.
    await press(page, byTestId(page, 'home.menu.filters'), viewport);
    await press(page, shown(page, 'settingsmypreferences.row.searcharea'), viewport);
    await press(page, shown(page, 'searchareafiltersummary.currentcity'), viewport);
    const town = shown(page, 'mycity.input');
    await assertTakesFocus(page, town, viewport, 'Ly');
    await back(page, viewport);

    await press(page, shown(page, 'searchareafiltersummary.add.button'), viewport);
    const place = shown(page, 'editsearchareafilter.place.input');
    await assertTakesFocus(page, place, viewport, 'Mar');
    await back(page, viewport);
    await back(page, viewport);

    await press(page, shown(page, 'settingsmypreferences.row.origincountry'), viewport);
    const country = shown(page, 'editorigincountryfilter.place.input');
    await assertTakesFocus(page, country, viewport, 'Alg');
    await shown(page, 'editorigincountryfilter.result.dz').waitFor({ timeout: STEP_TIMEOUT });
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
