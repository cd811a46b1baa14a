// The deck on Home as the journeys drive it: its cards, read from the page, and mouse swipes.
import type { Page } from 'playwright-core';

import { byTestId } from './journey';

/** The deck's cards as drawn, bottom first (the last one lies on top). */
export async function deckCardIds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-testid="home.deck"] [data-testid^="deck.card."]'),
      (element) => element.getAttribute('data-testid') ?? '',
    )
      .filter((id) => /^deck\.card\.[0-9a-f-]{36}$/.test(id))
      .map((id) => id.slice('deck.card.'.length)),
  );
}

export async function topCardId(page: Page): Promise<string> {
  const ids = await deckCardIds(page);
  const top = ids[ids.length - 1];
  if (!top) throw new Error('the deck shows no card');
  return top;
}

/** A mouse drag across the top card, from its middle by `dx`. */
export async function dragTopCard(page: Page, dx: number): Promise<string> {
  const userId = await topCardId(page);
  const box = await byTestId(page, `deck.card.${userId}`).boundingBox();
  if (!box) throw new Error('the top card has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
  await byTestId(page, `deck.card.${userId}`).waitFor({ state: 'detached', timeout: 10_000 });
  return userId;
}

export async function waitForDeck(page: Page) {
  await page.waitForFunction(
    () => {
      const deck = document.querySelector('[data-testid="home.deck"]');
      return deck !== null && getComputedStyle(deck).opacity === '1';
    },
    undefined,
    { timeout: 30_000 },
  );
}

/** Presses the top card's like button; returns the member liked once the card has left. */
export async function likeTopCard(page: Page): Promise<string> {
  const userId = await topCardId(page);
  const card = byTestId(page, `deck.card.${userId}`);
  await card.locator('[data-testid="deck.card.like"]').first().click();
  await card.waitFor({ state: 'detached', timeout: 20_000 });
  return userId;
}

/** Closes the swipe tutorial if it rises within the wait (it comes once, after the signup). */
export async function closeTutorialIfShown(page: Page, waitMs = 3_000): Promise<void> {
  const sheet = byTestId(page, 'tutorial.modal.sheet');
  try {
    await sheet.waitFor({ state: 'visible', timeout: waitMs });
  } catch {
    return;
  }
  await byTestId(page, 'tutorial.modal.outside').click();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
}
