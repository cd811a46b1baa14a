// The chat screen as the journeys drive it: opened through the navigation of the screen shown (the
// messages tab is still a stand-in), its message texts read in the page's order (newest first).
import type { Page } from 'playwright-core';

import { byTestId, homeScreen } from './journey';

const STEP_TIMEOUT = 20_000;

/** Opens the conversation as the messages tab will; its props are found on the component tree. */
export async function openChatWith(page: Page, partner: string): Promise<void> {
  await homeScreen(page).waitFor({ state: 'visible', timeout: 30_000 });
  await homeScreen(page).evaluate((node, targetUserId) => {
    type Fiber = { memoizedProps?: { navigation?: { navigate: (...args: unknown[]) => void } } };
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key
      ? (node as unknown as Record<string, Fiber & { return?: Fiber }>)[key]
      : undefined;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = (fiber as { return?: Fiber }).return;
    fiber?.memoizedProps?.navigation?.navigate('ChatNavigator', {
      screen: 'Chat',
      params: { targetUserId, comesFrom: 'MatchesAndDiscussions' },
    });
  }, partner);
  await byTestId(page, 'chat.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/** The texts of the messages shown, newest first, without the marks of their direction
 * isolates. */
export const shownMessageTexts = (page: Page): Promise<string[]> =>
  page
    .locator('[data-testid="chat.message.text"]')
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        (node.textContent ?? '').replace(/x{7}$/, '').replace(/[\u2068\u2069]/g, ''),
      ),
    );

/**
 * The texts of `sent` (in the order they were sent) as the open chat shows them, oldest first,
 * each once.
 */
export async function shownOrderOf(page: Page, sent: readonly string[]): Promise<string[]> {
  const shown = (await shownMessageTexts(page)).filter((text) => sent.includes(text)).reverse();
  return [...new Set(shown)];
}

/** Waits until the open chat shows every text of `sent` in the order they were sent. */
export async function waitForOrder(page: Page, sent: readonly string[], timeout = STEP_TIMEOUT) {
  try {
    await page.waitForFunction(
      (texts) => {
        const shown = Array.from(document.querySelectorAll('[data-testid="chat.message.text"]'))
          .map((node) =>
            (node.textContent ?? '').replace(/x{7}$/, '').replace(/[\u2068\u2069]/g, ''),
          )
          .filter((text) => texts.includes(text))
          .reverse();
        return shown.length === texts.length && shown.every((text, i) => text === texts[i]);
      },
      [...sent],
      { timeout, polling: 100 },
    );
  } catch {
    const shown = await shownOrderOf(page, sent);
    throw new Error(`messages shown as ${JSON.stringify(shown)}, sent as ${JSON.stringify(sent)}`);
  }
}

export async function waitForMessage(page: Page, text: string, timeout = STEP_TIMEOUT) {
  await page
    .locator('[data-testid="chat.message.text"]', { hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** Types the message and sends it; it is shown at once, before the backend answers. */
export async function sendMessage(page: Page, text: string): Promise<void> {
  await byTestId(page, 'chat.input.text').fill(text);
  await byTestId(page, 'chat.input.send').click();
  await waitForMessage(page, text);
}
