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
