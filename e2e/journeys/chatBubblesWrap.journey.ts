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

/** The message texts' boxes, with their bubble's, and whether each stands in one of the member's
 * own (blue) bubbles. */
const textBoxes = (page: Page) =>
  page.locator('[data-testid="chat.message.text"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      let bubble: Element | null = node.parentElement;
      while (
        bubble &&
        !['rgb(91, 140, 246)', 'rgb(235, 235, 235)'].includes(
          getComputedStyle(bubble).backgroundColor,
        )
      ) {
        bubble = bubble.parentElement;
      }
      const own =
        bubble !== null && getComputedStyle(bubble).backgroundColor === 'rgb(91, 140, 246)';
      const around = bubble?.getBoundingClientRect();
      return {
        left: box.left,
        right: box.right,
        bubbleLeft: around?.left ?? 0,
        bubbleRight: around?.right ?? 0,
        own,
        text: node.textContent ?? '',
      };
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

    const list = await byTestId(page, 'chat.messages.view').boundingBox();
    if (!list) throw new Error('the message list is not drawn');
    const [start, end] = [list.x, list.x + list.width];
    const boxes = await textBoxes(page);
    for (const box of boxes) {
      const outside = box.own ? box.left < start + FREE_SIDE : box.right > end - FREE_SIDE;
      if (outside) {
        throw new Error(
          `"${box.text.slice(0, 20)}…" runs into the free side: x ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
      }
    }
    // A text that wraps fills its bubble out to the free side: no narrower share of the row.
    for (const box of boxes.filter((each) => each.text.includes(LONG_WORD.slice(0, 20)))) {
      const gap = box.own
        ? box.bubbleLeft - (start + FREE_SIDE)
        : end - FREE_SIDE - box.bubbleRight;
      if (Math.abs(gap) > 1) {
        throw new Error(
          `a wrapped message's bubble stops ${Math.round(gap)} px short of the free side: x ` +
            `${Math.round(box.bubbleLeft)}..${Math.round(box.bubbleRight)} in ${Math.round(start)}..${Math.round(end)}`,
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
