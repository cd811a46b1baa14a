// What a journey is given, and how one is declared.
import type { Page } from 'playwright-core';

export interface JourneyContext {
  page: Page;
  /** Address of the served web app, without a trailing slash. */
  appUrl: string;
  /** The dev backend's REST base address, with its trailing slash. */
  backendUrl: string;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

export const journey = (name: string, run: Journey['run']): Journey => ({ name, run });

/** Locates an element by the test identifier React Native Web writes as data-testid. */
export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);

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
