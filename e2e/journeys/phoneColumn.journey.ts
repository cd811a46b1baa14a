// In a desktop window the app keeps a phone's column, centred: the deck's card stays a portrait,
// and the online grid keeps two phone-sized columns.
import type { Page } from 'playwright-core';

import { topCardId, waitForDeck } from '../harness/deck';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const PHONE_WIDTH = 430;

async function boxOf(page: Page, testId: string) {
  const box = await page.locator(`[data-testid="${testId}"]:visible`).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

export default journey(
  'a desktop window shows the app in a centred phone column',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: 30_000 });
    await waitForDeck(page);

    const home = await boxOf(page, 'home.page');
    const margin = (viewport.width - home.width) / 2;
    if (home.width > PHONE_WIDTH || Math.abs(home.x - margin) > 1) {
      throw new Error(`Home is drawn ${home.width} px wide from x ${home.x}`);
    }
    const card = await boxOf(page, `deck.card.${await topCardId(page)}`);
    if (card.height <= card.width) {
      throw new Error(`the deck's card is a landscape of ${card.width} × ${card.height}`);
    }
    await assertInsideWindow(page, 'Home');

    await press(page, byTestId(page, 'tabbar.online.tab'), viewport);
    const firstCard = page.locator('[data-testid^="online-card-"]').first();
    await firstCard.waitFor({ state: 'visible', timeout: 20_000 });
    const online = await firstCard.boundingBox();
    if (!online || online.width > PHONE_WIDTH / 2 + 1) {
      throw new Error(`an online card is ${online?.width ?? 0} px wide`);
    }
    pageErrors.assertNone();
  },
  { sizes: ['desktop'] },
);
