// The demo member opens the conversation with a match, sends a message, and the partner's answer
// arrives over the chat socket: both stand in order with their ticks. Older pages load on scroll,
// and after a cut of the socket the next message still arrives once.
import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../../dev-backend/src/model/seed';
import { openChatWith, shownMessageTexts, waitForMessage } from '../harness/chatScreen';
import { devPost, partnerWrites } from '../harness/devInterface';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;

const texts = shownMessageTexts;
const waitForText = (page: Page, text: string) => waitForMessage(page, text, STEP_TIMEOUT);

export default journey(
  'a member chats with a match over the socket, pages back, and keeps chatting after a cut',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    // A partner with a long history: older pages to load.
    const partner = await partnerWrites(backendUrl, undefined, 'history 0');
    for (let i = 1; i < 40; i += 1) await partnerWrites(backendUrl, partner, `history ${i}`);

    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await openChatWith(page, partner);
    await waitForText(page, 'history 39');

    // Send, then the partner answers over the socket.
    await byTestId(page, 'chat.input.text').fill('Hello from the demo member');
    await byTestId(page, 'chat.input.send').click();
    await waitForText(page, 'Hello from the demo member');
    await page
      .locator('[data-testid="chat.message.ticks.1"], [data-testid="chat.message.ticks.2"]')
      .first()
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    // Messages of one second keep the order they came in; a real answer takes longer.
    await page.waitForTimeout(1500);
    await partnerWrites(backendUrl, partner, 'Answer from the partner');
    await waitForText(page, 'Answer from the partner');
    const shown = await texts(page);
    const mine = shown.indexOf('Hello from the demo member');
    const theirs = shown.indexOf('Answer from the partner');
    // The list is drawn newest first in the page's order.
    if (mine < 0 || theirs < 0 || theirs > mine) {
      throw new Error(`messages out of order: ${JSON.stringify(shown.slice(0, 5))}`);
    }
    // The partner sees the conversation: the member's message gets its second tick.
    await devPost(backendUrl, `socket-events/${SEED_ACCOUNTS.demo.userId}`, {
      event: 'flagMessageAsSeen',
      payload: {
        fromUserId: partner,
        toUserId: SEED_ACCOUNTS.demo.userId,
        seenByTargetAt: Math.ceil(Date.now() / 1000) + 1,
      },
    });
    await byTestId(page, 'chat.message.ticks.2').first().waitFor({ timeout: STEP_TIMEOUT });

    // Older pages come in as the list scrolls to its oldest end: one scroll can bring one page,
    // and the oldest message lies two pages back.
    const oldest = page.locator('[data-testid="chat.message.text"]', { hasText: 'history 0' });
    for (let i = 0; i < 30 && !(await oldest.first().isVisible()); i += 1) {
      await byTestId(page, 'chat.page').hover();
      await page.mouse.wheel(0, -5000);
      await page.waitForTimeout(500);
    }
    await waitForText(page, 'history 0');

    // The socket is cut; the next messages still arrive, once each.
    await devPost(backendUrl, 'socket-faults', { kind: 'cut', userId: SEED_ACCOUNTS.demo.userId });
    await byTestId(page, 'chat.input.text').fill('After the cut');
    await byTestId(page, 'chat.input.send').click();
    await waitForText(page, 'After the cut');
    await page.waitForTimeout(1500);
    await partnerWrites(backendUrl, partner, 'Answer after the cut');
    await waitForText(page, 'Answer after the cut');
    await page.waitForTimeout(1500);
    for (const text of ['After the cut', 'Answer after the cut']) {
      const count = (await texts(page)).filter((shownText) => shownText === text).length;
      if (count !== 1) throw new Error(`"${text}" shown ${count} times`);
    }
    pageErrors.assertNone();
  },
);
