// The demo member opens the who-is-online tab: the count of members online above their cards,
// and a card of a member not yet met opens that member's online profile.
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;

export default journey(
  'a member sees who is online, with the count and the cards, and opens one of them',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);

    await byTestId(page, 'tabbar.online.tab').waitFor({ state: 'visible', timeout: 30_000 });
    await byTestId(page, 'tabbar.online.tab').click();
    await byTestId(page, 'whoisonline.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

    // The count comes once the first second has passed, then the cards of the first page.
    const cards = page.locator('[data-testid^="online-card-"]');
    await cards.first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await page.waitForFunction(
      () =>
        /^Online \([1-9]\d*\)$/.test(
          document.querySelector('[data-testid="online.count"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: STEP_TIMEOUT },
    );
    if ((await cards.count()) < 2) throw new Error(`only ${await cards.count()} online card(s)`);
    // Both columns fit: the right one is not cut by the window's edge.
    await assertInsideWindow(page, 'the online cards');

    // A card without a relation tag: a member not yet met, whose online profile opens.
    const stranger = page
      .locator('[data-testid^="online-card-"]:not(:has([data-testid="online-card.tag"]))')
      .first();
    await stranger.click();
    await byTestId(page, 'online-profile.card').waitFor({
      state: 'visible',
      timeout: STEP_TIMEOUT,
    });
    await assertInsideWindow(page, 'the online profile');
    pageErrors.assertNone();
  },
);
