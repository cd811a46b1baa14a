// What a journey is given, and how one is declared.
import type { Page } from 'playwright-core';

export type ViewportName = 'phone' | 'desktop';

export interface Viewport {
  name: ViewportName;
  width: number;
  height: number;
  /** Touch screen (taps and swipes) rather than a mouse (clicks, wheel and drags). */
  touch: boolean;
}

/** The window sizes a journey can run at: a phone held upright, and a laptop's window. */
export const VIEWPORTS: Readonly<Record<ViewportName, Viewport>> = {
  phone: { name: 'phone', width: 390, height: 844, touch: true },
  desktop: { name: 'desktop', width: 1280, height: 800, touch: false },
};

export interface JourneyContext {
  page: Page;
  /** The window the journey runs in, and whether it is driven by touch or by a mouse. */
  viewport: Viewport;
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

export interface JourneyOptions {
  /** The window sizes to run at, each once; the phone alone unless the screens differ. */
  sizes?: readonly ViewportName[];
}

export interface Journey {
  name: string;
  sizes: readonly ViewportName[];
  run(context: JourneyContext): Promise<void>;
}

export const journey = (
  name: string,
  run: Journey['run'],
  { sizes = ['phone'] }: JourneyOptions = {},
): Journey => ({ name, sizes, run });

/** A run of a journey at one size, named as the runner reports it, e.g. `chat@phone`. */
export const runName = (name: string, size: ViewportName): string => `${name}@${size}`;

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
