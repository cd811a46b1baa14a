// Two members write back and forth within one second, the socket cut once and an echo held back
// on the way: each side shows the messages in the order they were sent, and after a reload too.
// Both clocks stand still for it: the browsers' a little past the backend's, so the sender's own
// copies carry the next second and their echoes the backend's. Then a message with a direction
// override and numbers: it is drawn without the override, and only the phone number is a link.
import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../../dev-backend/src/model/seed';
import { openChatWith, waitForMessage, waitForOrder } from '../harness/chatScreen';
import { devPost, partnerWrites } from '../harness/devInterface';
import { socketFault } from '../harness/faultRun';
import { byTestId, journey, VIEWPORTS, watchPageErrors, type Viewport } from '../harness/journey';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin, sessionOfMember, storeLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;
// The held echo comes back with the re-fetch ten seconds after the send.
const SETTLE_TIMEOUT = 30_000;
const DEMO_ID = SEED_ACCOUNTS.demo.userId;

/** Types the message and sends it with a tap or a click; it is shown at once, as `shown`. */
async function send(page: Page, viewport: Viewport, text: string, shown = text): Promise<void> {
  await byTestId(page, 'chat.input.text').fill(text);
  await press(page, byTestId(page, 'chat.input.send'), viewport);
  await waitForMessage(page, shown, STEP_TIMEOUT);
}

export default journey(
  'messages written within one second stand in the order they were sent, live and after a reload',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const demoErrors = watchPageErrors(page);
    const partnerId = await partnerWrites(backendUrl, undefined, 'Salam, shall we talk?');
    await seedStoredLogin(page, backendUrl, DEMO);

    const browser = page.context().browser();
    if (!browser) throw new Error('no browser to open a second context');
    const phone = VIEWPORTS.phone;
    const partnerContext = await browser.newContext({
      viewport: { width: phone.width, height: phone.height },
      hasTouch: true,
      isMobile: true,
    });
    try {
      const other = await partnerContext.newPage();
      const partnerErrors = watchPageErrors(other);
      await storeLogin(other, await sessionOfMember(backendUrl, partnerId));

      const { nowMs } = (await devPost(backendUrl, 'clock', { held: true })) as { nowMs: number };
      // Within the backend's second, 600 ms later: the app rounds its own times up to the next.
      const deviceTime = Math.floor(nowMs / 1000) * 1000 + Math.max(600, nowMs % 1000);
      for (const side of [page, other]) await side.clock.setFixedTime(deviceTime);

      await page.goto(appUrl);
      await other.goto(appUrl);
      await openChatWith(page, partnerId);
      await openChatWith(other, DEMO_ID);
      await waitForMessage(page, 'Salam, shall we talk?', STEP_TIMEOUT);

      const sent: string[] = [];
      const say = async (from: Page, to: Page, text: string) => {
        await send(from, from === page ? viewport : phone, text);
        sent.push(text);
        await waitForMessage(to, text, STEP_TIMEOUT);
      };
      await say(page, other, 'One');
      await say(other, page, 'Two');
      await socketFault(backendUrl, 'cut', { userId: DEMO_ID });
      await say(page, other, 'Three');
      await say(other, page, 'Four');
      await socketFault(backendUrl, 'holdEcho');
      await say(page, other, 'Five');
      await say(other, page, 'Six');

      for (const side of [page, other]) await waitForOrder(side, sent, SETTLE_TIMEOUT);

      // A reload reads the conversation back from the backend: the same order.
      await page.goto(appUrl);
      await openChatWith(page, partnerId);
      await other.goto(appUrl);
      await openChatWith(other, DEMO_ID);
      for (const side of [page, other]) await waitForOrder(side, sent, STEP_TIMEOUT);

      const tricky = 'invoice\u202Egpj.exe, call 06 12 34 56 78, order 20261228001';
      await send(page, viewport, tricky, 'invoicegpj.exe');
      const shown = other.locator('[data-testid="chat.message.text"]', { hasText: 'invoice' });
      await shown.first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      const drawn = (await shown.first().textContent()) ?? '';
      if (drawn.includes('\u202E') || !drawn.includes('invoicegpj.exe')) {
        throw new Error(`the override is drawn: ${JSON.stringify(drawn)}`);
      }
      const links = await shown
        .first()
        .locator('[data-testid="chat.message.link"]')
        .allTextContents();
      const linkTexts = links.map((text) => text.replace(/[\u2068\u2069]/g, ''));
      if (JSON.stringify(linkTexts) !== JSON.stringify(['06 12 34 56 78'])) {
        throw new Error(`links drawn: ${JSON.stringify(linkTexts)}`);
      }
      demoErrors.assertNone();
      partnerErrors.assertNone();
    } finally {
      await partnerContext.close();
      await devPost(backendUrl, 'clock', { held: false });
    }
  },
  { sizes: ['phone', 'desktop'] },
);
