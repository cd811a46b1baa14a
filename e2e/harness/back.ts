// The browser's Back button, and where it lands.
import type { Page } from 'playwright-core';

const LANDING_TIMEOUT = 20_000;

export interface Landing {
  /** The screen that must be shown on top: its middle is drawn by it, not by a screen above. */
  testId: string;
  /** The web address it must show, when the screen has one of its own. */
  path?: string | RegExp;
}

/** Presses the browser's Back, as the member does with the button or the gesture. */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** Waits until the screen is the one shown on top, at its address; fails with what is shown. */
export async function expectLanding(page: Page, landing: Landing, step: string): Promise<void> {
  const target = page.locator(`[data-testid="${landing.testId}"]:visible`).first();
  try {
    await target.waitFor({ state: 'visible', timeout: LANDING_TIMEOUT });
    await page.waitForFunction(
      (testId) =>
        Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).some((element) => {
          const box = element.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) return false;
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return top !== null && element.contains(top);
        }),
      landing.testId,
      { timeout: LANDING_TIMEOUT },
    );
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

/** Back, then the screen the member came from must be the one shown. */
export async function backLandsOn(page: Page, landing: Landing, step: string): Promise<void> {
  await browserBack(page);
  await expectLanding(page, landing, step);
}
