// A received open chat of 3,000 characters (a request has no length limit) on the request screen:
// the header stays above it and answers (its back and its menu), the request scrolls inside the
// page between them, from its answers up to its start, and Accept and Decline stay in the window.
import type { Locator, Page } from 'playwright-core';

import { expectLeft } from '../harness/back';
import { devPost } from '../harness/devInterface';
import { byTestId, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press, scrollToEnd } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;
const REQUEST = `Salam! ${'I would love to tell you about my family and my work. '.repeat(56)}The end.`;

/** Whether the element is in the window and drawn on top at its middle, where a press lands. */
const isPressable = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width < 1 || x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight)
      return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  });

async function expectPressable(target: Locator, what: string): Promise<void> {
  if (!(await isPressable(target))) throw new Error(`${what} is covered or out of the window`);
}

async function openRequest(page: Page, viewport: Viewport, requester: string): Promise<void> {
  await press(page, byTestId(page, 'tabbar.chat.tab'), viewport);
  await page
    .locator('[data-testid="matchesanddiscussions.page"]:visible')
    .waitFor({ timeout: STEP_TIMEOUT });
  await press(page, byTestId(page, 'messages.tab.requests'), viewport);
  const requests = page.locator('[data-testid="requests.list"]:visible');
  await requests.waitFor({ timeout: STEP_TIMEOUT });
  await press(page, requests.locator(`[data-testid="discussions.row.${requester}"]`), viewport);
  await byTestId(page, 'superchat.message').first().waitFor({ timeout: STEP_TIMEOUT });
}

export default journey(
  'a long received request scrolls under its header, which stays pressable, with its answers in the window',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const pageErrors = watchPageErrors(page);
    const { fromUserId: requester } = (await devPost(backendUrl, 'interactions', {
      kind: 'openChat',
      content: REQUEST,
    })) as { fromUserId: string };
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await openRequest(page, viewport, requester);

    const screen = byTestId(page, 'superchat.page');
    const menu = screen.locator('[data-testid="chat.header.menu"]');
    const back = screen.locator('[data-testid="header.back.button"]');
    const accept = byTestId(page, 'superchat.accept');
    const decline = byTestId(page, 'superchat.decline');
    // Shown from its end, like a chat's last message: the answers at hand.
    await accept.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await expectPressable(accept, 'Accept');
    await expectPressable(decline, 'Decline');
    await expectPressable(menu, "the header's menu");
    await expectPressable(back, "the header's back");
    await assertInsideWindow(page, 'a long request');

    // Its start is one scroll up, below the header, which stays where it is.
    const status = byTestId(page, 'superchat.status');
    await scrollToEnd(page, byTestId(page, 'superchat.scroll'), viewport, {
      direction: 'up',
      until: () => isPressable(status),
    });
    await expectPressable(menu, "the header's menu, scrolled to the request's start");
    await scrollToEnd(page, byTestId(page, 'superchat.scroll'), viewport, {
      direction: 'down',
      until: () => isPressable(accept),
    });

    await press(page, menu, viewport);
    const cancel = page.locator('[data-testid="chat.actions.cancel"]:visible');
    await cancel.waitFor({ timeout: STEP_TIMEOUT });
    await press(page, cancel, viewport);
    await cancel.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });

    await press(page, back, viewport);
    await expectLeft(page, 'superchat.page', 'Back from the request');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
