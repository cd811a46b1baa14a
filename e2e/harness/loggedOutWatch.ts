// Watches a page for the logged-out screens (the landing page, the login form and its neighbours)
// drawn by the app, however briefly: a logged-in member must never be shown one. The page's own
// pre-drawn copies of the landing page, the login and the signup's first step, which a stored login
// takes off at once, are not the app's.
import type { Page } from 'playwright-core';

import { STATIC_LANDING_ID, STATIC_SCREEN_IDS } from '../../src/shell/navigation/staticLanding';

export const LOGGED_OUT_SCREENS = [
  'landing.page',
  'login.page',
  'passwordforgotten.page',
  'signupemail.page',
  'legacysignupemail.page',
] as const;

const PAGE_COPIES = [STATIC_LANDING_ID, ...Object.values(STATIC_SCREEN_IDS)]
  .map((id) => `#${id}`)
  .join(', ');

// Script text: code handed to the page from tsx must not be compiled functions.
const WATCH_SCRIPT = `(() => {
  const ids = ${JSON.stringify(LOGGED_OUT_SCREENS)};
  const copies = ${JSON.stringify(PAGE_COPIES)};
  const seen = (window.__loggedOutSeen = window.__loggedOutSeen || []);
  const look = () => {
    for (const id of ids) {
      for (const element of document.querySelectorAll('[data-testid="' + id + '"]')) {
        if (element.closest(copies)) continue;
        if (!seen.includes(id)) seen.push(id);
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

/** Records, from the next page load on, every logged-out screen the app draws. */
export async function watchLoggedOutScreens(page: Page): Promise<void> {
  await page.addInitScript({ content: WATCH_SCRIPT });
}

/** The logged-out screens drawn on this page since it loaded, and forgets them. */
export async function takeLoggedOutSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const holder = window as unknown as { __loggedOutSeen?: string[] };
    const seen = holder.__loggedOutSeen ?? [];
    holder.__loggedOutSeen = [];
    return seen;
  });
}

/** Fails when the app has drawn a logged-out screen on this page since the last look. */
export async function assertNoLoggedOutScreen(page: Page, step: string): Promise<void> {
  const seen = await takeLoggedOutSeen(page);
  if (seen.length > 0) throw new Error(`${step}: a logged-in member was shown ${seen.join(', ')}`);
}
