// Long messages stay inside the window: a sentence wraps at its words and a word of 2,000
// characters (the backend takes it) breaks across lines, in the partner's bubbles and the member's
// own, each keeping its free side, and in the bubble of a received message request.
import type { Page } from 'playwright-core';

import { expectLeft } from '../harness/back';
import { openChatWith, waitForMessage } from '../harness/chatScreen';
import { devPost, partnerWrites } from '../harness/devInterface';
import { byTestId, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press, waitForScrollRest } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;
const SENTENCE = 'Salam, I read your profile and would love to know you more.';
const LONG_WORD = `Mashallah${'a'.repeat(1991)}`;
/** The space a bubble leaves on the side away from its author. */
const FREE_SIDE = 64;

async function send(page: Page, viewport: Viewport, text: string): Promise<void> {
  await byTestId(page, 'chat.input.text').fill(text);
  await press(page, byTestId(page, 'chat.input.send'), viewport);
  await waitForMessage(page, text.slice(0, 20));
}

/** The message texts' boxes, and whether each stands in one of the member's own (blue) bubbles. */
const textBoxes = (page: Page) =>
  page.locator('[data-testid="chat.message.text"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      let own = false;
      for (let up = node.parentElement; up && !own; up = up.parentElement) {
        own = getComputedStyle(up).backgroundColor === 'rgb(91, 140, 246)';
      }
      return { left: box.left, right: box.right, own, text: node.textContent ?? '' };
    }),
  );

export default journey(
  'long chat messages and a long request wrap inside the window, keeping the bubbles free side',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const pageErrors = watchPageErrors(page);
    const partner = await partnerWrites(backendUrl, undefined, SENTENCE);
    await partnerWrites(backendUrl, partner, LONG_WORD);
    const requester = (
      (await devPost(backendUrl, 'interactions', {
        kind: 'openChat',
        content: `${SENTENCE} ${LONG_WORD}`,
      })) as { fromUserId: string }
    ).fromUserId;

    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await openChatWith(page, partner);
    await waitForMessage(page, LONG_WORD.slice(0, 20));
    await send(page, viewport, `${SENTENCE} (mine)`);
    await send(page, viewport, `Mine${LONG_WORD}`);
    await assertInsideWindow(page, 'a chat of long messages');

    const width = viewport.width;
    const boxes = await textBoxes(page);
    for (const box of boxes) {
      const outside = box.own ? box.left < FREE_SIDE : box.right > width - FREE_SIDE;
      if (outside) {
        throw new Error(
          `"${box.text.slice(0, 20)}…" runs into the free side: x ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
      }
    }

    await waitForScrollRest(page, byTestId(page, 'chat.messages.view'));
    await press(
      page,
      byTestId(page, 'chat.page').locator('[data-testid="header.back.button"]'),
      viewport,
    );
    await expectLeft(page, 'chat.page', 'Back from the chat');
    await press(page, byTestId(page, 'tabbar.chat.tab'), viewport);
    await page
      .locator('[data-testid="matchesanddiscussions.page"]:visible')
      .waitFor({ timeout: STEP_TIMEOUT });
    await press(page, byTestId(page, 'messages.tab.requests'), viewport);
    const requests = page.locator('[data-testid="requests.list"]:visible');
    await requests.waitFor({ timeout: STEP_TIMEOUT });
    await press(page, requests.locator(`[data-testid="discussions.row.${requester}"]`), viewport);
    await byTestId(page, 'superchat.message').first().waitFor({ timeout: STEP_TIMEOUT });
    await assertInsideWindow(page, 'a message request of a long word');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
