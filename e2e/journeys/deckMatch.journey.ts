// The demo member, logged in, meets the deck: the swipe tutorial comes once, a right swipe on a
// member who already liked her brings the match card with its confetti, a first message opens the
// new chat, a left swipe dismisses another member, and the deck refills.
import { deckCardIds, dragTopCard, waitForDeck } from '../harness/deck';
import { assertTabStaysOnScreen } from '../harness/focus';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { DEMO, seedStoredLogin, storeTutorialsDue } from '../harness/session';

export default journey(
  'the demo member swipes, matches, writes a first message and sees the deck refill',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    // A member who has just finished her signup: logged in, with the tutorials still due (a login
    // by the form starts from a cleared store, where they are not).
    await seedStoredLogin(page, backendUrl, DEMO);
    await storeTutorialsDue(page, { swipe: true, matches: true, likers: true });
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: 30_000 });
    if ((await page.title()) === '') throw new Error('Home leaves the tab without a title');

    // The swipe tutorial rises once; closed, it stays away when Home is shown again.
    await byTestId(page, 'tutorial.modal.sheet').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'tutorial.modal.outside').click();
    await byTestId(page, 'tutorial.modal.sheet').waitFor({ state: 'detached', timeout: 10_000 });
    await waitForDeck(page);

    // The top of the seed's deck already liked the demo member: a like matches at once.
    const matched = await dragTopCard(page, 600);
    await byTestId(page, 'match.card').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'match.name').waitFor({ state: 'visible', timeout: 10_000 });
    // The keyboard stays on the match card: the tabs under it are not shown.
    await assertTabStaysOnScreen(page, byTestId(page, 'match.close'));
    await page.locator('[data-testid="confetti.piece"]').first().waitFor({ state: 'attached' });

    // The first message opens the new chat (its screen may still be the route's placeholder).
    await byTestId(page, 'match.message.input').fill('  Salam!\nHow are you?  ');
    await byTestId(page, 'match.send').click();
    await page.waitForURL(/new-chat/, { timeout: 15_000 });
    await page
      .locator('[data-testid="placeholder.chat"], [data-testid^="chat."]')
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });

    // The chat screen may still be a placeholder without its way back: Home is opened by its
    // address. The matched member has left the deck; a left swipe dismisses the next one.
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: 15_000 });
    await waitForDeck(page);
    if ((await deckCardIds(page)).includes(matched)) {
      throw new Error('the matched member is still on the deck');
    }
    const before = await deckCardIds(page);
    await dragTopCard(page, -600);

    // The deck refills with members it did not show before the swipe.
    await page.waitForFunction(
      (shownBefore) =>
        Array.from(document.querySelectorAll('[data-testid^="deck.card."]'), (element) =>
          (element.getAttribute('data-testid') ?? '').slice('deck.card.'.length),
        ).some((id) => /^[0-9a-f-]{36}$/.test(id) && !shownBefore.includes(id)),
      before,
      { timeout: 20_000 },
    );
    if (await byTestId(page, 'tutorial.modal.sheet').isVisible()) {
      throw new Error('the swipe tutorial came back');
    }
    pageErrors.assertNone();
  },
);
