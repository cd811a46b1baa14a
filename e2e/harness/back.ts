// The browser's Back button, and where it lands.
import type { Page } from 'playwright-core';

const LANDING_TIMEOUT = 20_000;

export interface Landing {
  /** The screen that must be shown on top: its middle is drawn by it, not by a screen above. */
  testId: string;
  /** The web address it must show, when the screen has one of its own. */
  path?: string | RegExp;
}

/**
 * Runs in the page: whether the screen is (or, with `wanted` false, is no longer) the one shown on
 * top, read at the middle of its part inside the window (a long screen reaches below it).
 */
const isOnTop = ([testId, wanted]: readonly [string, boolean]): boolean =>
  Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).some((element) => {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && element.contains(hit);
  }) === wanted;

/** Presses the browser's Back, as the member does with the button or the gesture. */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** Waits until the screen is the one shown on top, at its address; fails with what is shown. */
export async function expectLanding(page: Page, landing: Landing, step: string): Promise<void> {
  const target = page.locator(`[data-testid="${landing.testId}"]:visible`).first();
  try {
    await target.waitFor({ state: 'visible', timeout: LANDING_TIMEOUT });
    await page.waitForFunction(isOnTop, [landing.testId, true] as const, {
      timeout: LANDING_TIMEOUT,
    });
    const { path } = landing;
    if (path !== undefined) {
      await page.waitForFunction(
        ([source, flags, plain]) =>
          source === null
            ? window.location.pathname === plain
            : new RegExp(source, flags).test(window.location.pathname),
        (path instanceof RegExp ? [path.source, path.flags, ''] : [null, '', path]) as [
          string | null,
          string,
          string,
        ],
        { timeout: LANDING_TIMEOUT },
      );
    }
  } catch {
    const shown = await page.evaluate(() => {
      const top = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return top?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing named';
    });
    throw new Error(
      `${step}: wanted ${landing.testId}${landing.path ? ` at ${String(landing.path)}` : ''}, ` +
        `shown ${shown} at ${new URL(page.url()).pathname}`,
    );
  }
}

/** Waits until the screen is no longer the one shown on top: another one covers it, or it left. */
export async function expectLeft(page: Page, testId: string, step: string): Promise<void> {
  try {
    await page.waitForFunction(isOnTop, [testId, false] as const, { timeout: LANDING_TIMEOUT });
  } catch {
    throw new Error(`${step}: ${testId} is still the screen shown`);
  }
}

/** Back, then the screen the member came from must be the one shown. */
export async function backLandsOn(page: Page, landing: Landing, step: string): Promise<void> {
  await browserBack(page);
  await expectLanding(page, landing, step);
}
