// The demo member walks Home with the keyboard's Tab: the focus visits the menu and the front
// card's controls, never the cards under it, so Enter can never act on a member not seen; the
// dismiss reached by Tab and pressed by Enter takes the front card away.
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertTabStaysOnScreen } from '../harness/focus';
import { deckCardIds, topCardId, waitForDeck } from '../harness/deck';
import { DEMO, seedStoredLogin, storeTutorialsDue } from '../harness/session';

const TAB_PRESSES = 24;

export default journey(
  'Tab on Home reaches only the front card of the deck',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await storeTutorialsDue(page);
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: 30_000 });
    await waitForDeck(page);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="home.deck"] [data-testid^="deck.card."]').length >
        3,
      undefined,
      { timeout: 30_000 },
    );
    if ((await deckCardIds(page)).length < 2) throw new Error('the deck holds fewer than 2 cards');

    // Every stop of the focus is drawn where it is: none lies under the front card.
    await assertTabStaysOnScreen(page, byTestId(page, 'home.menu.likers'), TAB_PRESSES);

    // The front card's dismiss, reached by Tab, takes that card away on Enter.
    const front = await topCardId(page);
    await byTestId(page, 'home.menu.likers').focus();
    let reached = false;
    for (let press = 0; press < TAB_PRESSES && !reached; press += 1) {
      await page.keyboard.press('Tab');
      reached = await page.evaluate((id) => {
        const active = document.activeElement;
        return (
          active !== null &&
          active.closest(`[data-testid="deck.card.${id}"]`) !== null &&
          active.closest('[data-testid="deck.card.dismiss"]') !== null
        );
      }, front);
    }
    if (!reached) throw new Error("Tab never reached the front card's dismiss");
    await page.keyboard.press('Enter');
    await byTestId(page, `deck.card.${front}`).waitFor({ state: 'detached', timeout: 20_000 });
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
