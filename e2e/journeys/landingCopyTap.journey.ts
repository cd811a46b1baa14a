// A tap on the page's own Landing, before any of the app's script has run, is never lost: the
// screen it leads to shows at once (the page's copy of it, whose fields take typing), and the app's
// own screen takes over with what was typed, its field still focused. Back then returns to Landing.
import type { Page } from 'playwright-core';

import { browserBack } from '../harness/back';
import { byTestId, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press } from '../harness/pointer';
import { forgetStoredData } from '../harness/session';

const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds the app's entry scripts back until what it gives back is called (a later hold wins). */
async function holdEntry(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** No script of the app has run yet: React has given no element its handlers. */
const NO_APP_YET = `(() => !Array.from(document.querySelectorAll('[data-testid]')).some((node) =>
  Object.keys(node).some((key) => key.startsWith('__reactProps$'))))()`;

/** The app's own field of that test id, the page's copy gone, holding `text` and focused. */
const appFieldHolds = (testId: string, text: string) => `(() => {
  if (document.querySelector('[id^="static-"]')) return false;
  const field = document.querySelector('[data-testid="${testId}"]');
  return !!field && field.value === ${JSON.stringify(text)} && document.activeElement === field &&
    Object.keys(field).some((key) => key.startsWith('__reactProps$'));
})()`;

async function assertCopyInsideWindow(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  const size = page.viewportSize();
  if (!box || !size) throw new Error(`${selector} is not drawn`);
  if (
    box.x < 0 ||
    box.y < 0 ||
    box.x + box.width > size.width ||
    box.y + box.height > size.height
  ) {
    throw new Error(`${selector} leaves the window: ${JSON.stringify(box)}`);
  }
}

interface Case {
  button: string;
  copy: string;
  screen: string;
  field: string;
}

const CASES: readonly Case[] = [
  {
    button: 'landing.login.button',
    copy: '#static-login',
    screen: 'login.page',
    field: 'login.email.input',
  },
  {
    button: 'landing.signup.button',
    copy: '#static-signup',
    screen: 'signupemail.page',
    field: 'signupemail.email.input',
  },
];

async function tapCopyThenType(
  page: Page,
  appUrl: string,
  viewport: Viewport,
  { button, copy, screen, field }: Case,
): Promise<void> {
  const release = await holdEntry(page);
  await page.goto(appUrl, { waitUntil: 'commit' });
  const copyButton = page.locator(`#static-landing [data-testid="${button}"]`);
  await copyButton.waitFor({ state: 'visible', timeout: 10_000 });
  await press(page, copyButton, viewport);
  // The screen shows from the page alone, inside the window.
  await page.locator(`${copy} [data-testid="${screen}"]`).waitFor({
    state: 'visible',
    timeout: 5_000,
  });
  if (!(await page.evaluate(NO_APP_YET))) throw new Error('the app ran before its script was let');
  // Before the app runs its root is an empty box as wide as the window: the copy is measured alone.
  await assertCopyInsideWindow(page, `${copy} [data-testid="${screen}"]`);
  const copyField = page.locator(`${copy} [data-testid="${field}"]`);
  await press(page, copyField, viewport);
  const typed = 'early@example.com';
  await page.keyboard.type(typed);
  if ((await copyField.inputValue()) !== typed) throw new Error(`the copy's ${field} lost typing`);

  release();
  await page.waitForFunction(appFieldHolds(field, typed), undefined, { timeout: 30_000 });
  // The app's field goes on taking typing.
  await page.keyboard.type('x');
  await page.waitForFunction(appFieldHolds(field, `${typed}x`), undefined, { timeout: 5_000 });
  await assertInsideWindow(page, `the app's ${screen}`);

  await browserBack(page);
  await byTestId(page, 'landing.page').waitFor({ state: 'visible', timeout: 10_000 });
  const landings = await byTestId(page, 'landing.page').count();
  if (landings !== 1) throw new Error(`${landings} Landing screens after Back`);
}

export default journey(
  "a tap on the page's copy reaches its screen, and what is typed there reaches the app",
  async ({ page, appUrl, viewport }) => {
    const pageErrors = watchPageErrors(page);
    for (const each of CASES) {
      // A fresh visitor each time: nothing the app stored before.
      await forgetStoredData(page, appUrl);
      await tapCopyThenType(page, appUrl, viewport, each);
    }
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
