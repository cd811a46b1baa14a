// Two members write back and forth within one second, the socket cut once and an echo held back
// on the way: each side shows the messages in the order they were sent, and after a reload too.
// Both clocks stand still for it: the browsers' a little past the backend's, so the sender's own
// copies carry the next second and their echoes the backend's.
import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../../dev-backend/src/model/seed';
import { openChatWith, sendMessage, waitForMessage, waitForOrder } from '../harness/chatScreen';
import { devPost, partnerWrites } from '../harness/devInterface';
import { socketFault } from '../harness/faultRun';
import { journey, watchPageErrors } from '../harness/journey';
import { DEMO, seedStoredLogin, sessionOfMember, storeLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;
// The held echo comes back with the re-fetch ten seconds after the send.
const SETTLE_TIMEOUT = 30_000;
const DEMO_ID = SEED_ACCOUNTS.demo.userId;

export default journey(
  'messages written within one second stand in the order they were sent, live and after a reload',
  async ({ page, appUrl, backendUrl }) => {
    const demoErrors = watchPageErrors(page);
    const partnerId = await partnerWrites(backendUrl, undefined, 'Salam, shall we talk?');
    await seedStoredLogin(page, backendUrl, DEMO);

    const browser = page.context().browser();
    if (!browser) throw new Error('no browser to open a second context');
    const partnerContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
        await sendMessage(from, text);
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
      demoErrors.assertNone();
      partnerErrors.assertNone();
    } finally {
      await partnerContext.close();
      await devPost(backendUrl, 'clock', { held: false });
    }
  },
);
