// The full profiles, taller than the window, scroll to their end by wheel and by touch: the chat
// partner's profile from the chat menu, a liker's profile, the member's own profile and its
// preview. What lies under the photo (the biography, the place, the extra photos) is reached.
import type { Locator, Page } from 'playwright-core';

import { openChatWith } from '../harness/chatScreen';
import { partnerWrites } from '../harness/devInterface';
import { byTestId, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press, scrollToEnd } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** Whether the end of the scroller's content shows in the window. */
const atEnd = (target: Locator) =>
  target.evaluate((element) => {
    for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
      const content = node.firstElementChild;
      if (content && /(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        return content.getBoundingClientRect().bottom <= window.innerHeight + 2;
      }
    }
    return false;
  });

/** The scroller's content must be taller than the window, and the end reached by scrolling. */
async function scrollsToItsEnd(page: Page, target: Locator, viewport: Viewport, what: string) {
  await target.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await page.waitForFunction(
    (element) => element.scrollHeight > window.innerHeight,
    await target.elementHandle(),
    { timeout: STEP_TIMEOUT },
  );
  try {
    await scrollToEnd(page, target, viewport, {
      direction: 'down',
      maxGestures: 30,
      timeoutMs: 30_000,
      until: () => atEnd(target),
    });
  } catch (error) {
    throw new Error(`${what} does not scroll to its end: ${error}`);
  }
  await assertInsideWindow(page, what);
}

/** Closes a full profile by the cross of its close bar, then leaves the screen under it. */
async function closeProfileAndGoBack(page: Page, closeBarTestId: string, viewport: Viewport) {
  const cross = shown(page, closeBarTestId).locator('[data-testid="cross-button"]').first();
  await press(page, cross, viewport);
  await press(page, shown(page, 'header.back.button'), viewport);
}

export default journey(
  'the full profiles and the own profile scroll to their end by wheel and by touch',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const pageErrors = watchPageErrors(page);
    const partner = await partnerWrites(backendUrl, undefined, 'Salam!');
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);

    // The chat partner's profile, from the chat's menu.
    await openChatWith(page, partner);
    await press(page, shown(page, 'chat.header.menu'), viewport);
    await press(page, shown(page, 'chat.actions.view-profile'), viewport);
    await scrollsToItsEnd(page, shown(page, 'profile.scroll'), viewport, "the partner's profile");
    await closeProfileAndGoBack(page, 'profile.close-bar', viewport);

    // A liker's profile, from the likers grid.
    await press(page, byTestId(page, 'tabbar.home.tab'), viewport);
    await press(page, byTestId(page, 'home.menu.likers'), viewport);
    const card = page.locator('[data-testid^="likers.card."]:visible').first();
    await press(page, card, viewport);
    await scrollsToItsEnd(page, shown(page, 'liker.scroll'), viewport, "a liker's profile");
    await closeProfileAndGoBack(page, 'liker.close-header', viewport);

    // The member's own profile, and its preview.
    await press(page, byTestId(page, 'tabbar.settings.tab'), viewport);
    await press(page, shown(page, 'settingsmenu.photo'), viewport);
    await scrollsToItsEnd(page, shown(page, 'settingsmyprofile'), viewport, 'the own profile');
    await press(page, shown(page, 'editprofile.tab.preview'), viewport);
    // The tab pager slides the edit page out of the app's column first.
    await page.waitForFunction(
      () => {
        const edit = document.querySelector('[data-testid="settingsmyprofile"]');
        const column = document.querySelector('[data-testid="phone.column"]');
        return (
          !edit || edit.getBoundingClientRect().right <= (column?.getBoundingClientRect().left ?? 0)
        );
      },
      undefined,
      { timeout: STEP_TIMEOUT },
    );
    await scrollsToItsEnd(page, shown(page, 'profile.scroll'), viewport, 'the preview');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
