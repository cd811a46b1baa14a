// What a journey is given, and how one is declared.
import type { Page } from 'playwright-core';

export interface JourneyContext {
  page: Page;
  /** Address of the served web app, without a trailing slash. */
  appUrl: string;
  /** The dev backend's REST base address, with its trailing slash. */
  backendUrl: string;
  /**
   * Restarts the dev backend on its address as the real service restarts: every connection and
   * socket is cut and the port refuses for `pauseMs`, but members, messages and logins are kept.
   */
  restartBackend(pauseMs?: number): Promise<void>;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

export const journey = (name: string, run: Journey['run']): Journey => ({ name, run });

/** Locates an element by the test identifier React Native Web writes as data-testid. */
export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);

/** Home: the built screen, or the placeholder of its route while it is not built. */
export const HOME_SCREEN_SELECTOR = '[data-testid="placeholder.home"], [data-testid^="home."]';
export const homeScreen = (page: Page) => page.locator(HOME_SCREEN_SELECTOR).first();

/** Waits until the element no longer reads as disabled. */
export async function waitUntilEnabled(page: Page, testId: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && element.getAttribute('aria-disabled') !== 'true';
    },
    testId,
    { timeout },
  );
}

/** Collects the page's uncaught errors; `assertNone` fails the journey when there were any. */
export function watchPageErrors(page: Page): { assertNone(): void } {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    assertNone() {
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    },
  };
}
