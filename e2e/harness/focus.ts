// Fields take focus as a member gives it: a real press into the field, then typing.
import type { Locator, Page } from 'playwright-core';

import type { Viewport } from './journey';
import { press } from './pointer';

const FOCUS_TIMEOUT = 5_000;

/** The field's own input: the element itself, or the text input inside it. */
const inputOf = (field: Locator): Locator =>
  field.locator('xpath=self::input | self::textarea | .//input | .//textarea').first();

/**
 * Presses into the field, then checks that it holds the focus and that the text typed shows in it.
 * A press that focuses the field and then loses it (a wrapper that closes the keyboard on every
 * press) types nowhere and fails here.
 */
export async function assertTakesFocus(
  page: Page,
  field: Locator,
  viewport: Viewport,
  text: string,
): Promise<void> {
  const input = inputOf(field);
  await press(page, input, viewport);
  const focused = () => input.evaluate((element) => element === document.activeElement);
  try {
    // Held for two frames running: a focus taken back at once does not count.
    await page.waitForFunction(
      (element) => {
        const holder = window as unknown as { focusHeldFrames?: number };
        holder.focusHeldFrames =
          element === document.activeElement ? (holder.focusHeldFrames ?? 0) + 1 : 0;
        return holder.focusHeldFrames >= 2;
      },
      await input.elementHandle(),
      { timeout: FOCUS_TIMEOUT, polling: 'raf' },
    );
  } catch {
    const active = await page.evaluate(
      () =>
        `${document.activeElement?.tagName.toLowerCase() ?? 'nothing'} ${
          document.activeElement?.getAttribute('data-testid') ?? ''
        }`,
    );
    throw new Error(`a press into the field left the focus on ${active.trim()}`);
  }
  await page.keyboard.type(text);
  try {
    await page.waitForFunction(
      ([element, typed]) => (element as HTMLInputElement).value.includes(typed),
      [await input.elementHandle(), text] as const,
      { timeout: FOCUS_TIMEOUT },
    );
  } catch {
    const value = await input.inputValue();
    throw new Error(
      `typed "${text}" into the field, it shows "${value}"${(await focused()) ? '' : ' (focus lost)'}`,
    );
  }
}

/**
 * Focuses the element, then presses Tab `presses` times: each element the keyboard reaches must be
 * one the member sees, inside the window and not under another screen. A screen kept in the page
 * but not shown (a tab behind, the screens under a card) must not take the focus.
 */
export async function assertTabStaysOnScreen(
  page: Page,
  start: Locator,
  presses = 12,
): Promise<void> {
  await start.focus();
  for (let press = 1; press <= presses; press += 1) {
    await page.keyboard.press('Tab');
    const stray = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return undefined;
      const box = active.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      const inWindow = box.right > 0 && box.left < window.innerWidth && box.width > 0;
      if (inWindow && hit && (active.contains(hit) || hit.contains(active))) return undefined;
      const named = active.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `${active.tagName.toLowerCase()} ${named} at x ${Math.round(box.left)}`;
    });
    if (stray) throw new Error(`Tab ${press} moved the focus to a hidden element: ${stray}`);
  }
}
