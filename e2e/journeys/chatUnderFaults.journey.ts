// Under a loaded, flaky backend: the demo member likes until a match, writes from the match card,
// and chats both ways with the partner (a second browser logged in as that member) while busy
// answers, an expired login, socket cuts, a held echo and two backend restarts hit them; read
// marks reach both sides; a logout and a new login find everything in place. Nothing sent is lost,
// shown twice or out of the order it was sent, nothing crashes, nobody is logged out unasked, every
// error text is the app's own.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../../dev-backend/src/model/seed';
import { openChatWith, sendMessage, waitForMessage } from '../harness/chatScreen';
import { closeTutorialIfShown, likeTopCard, waitForDeck } from '../harness/deck';
import { busyAnswers, FaultRun, queueFaults, socketFault } from '../harness/faultRun';
import { byTestId, homeScreen, journey } from '../harness/journey';
import {
  DEMO,
  logOutAndLogIn,
  seedStoredLogin,
  sessionOfMember,
  storeLogin,
} from '../harness/session';
import { PROJECT_ROOT } from '../../scripts/web/buildKeys';

const STEP_TIMEOUT = 30_000;
const PARTNER_ARTIFACT = resolve(PROJECT_ROOT, 'e2e', 'artifacts', 'chat-under-faults-partner');
const DEMO_ID = SEED_ACCOUNTS.demo.userId;

/** The paths Home and the chat load, answered busy once each. */
const HOME_PATHS = [
  'users/:userId/profile-suggestions',
  'users/:userId/matches',
  'users/:userId/discussions',
  'users/:userId/likers',
  'users/:userId/discussion-requests',
];

/** Likes until the match card rises; returns the matched member. */
async function likeUntilMatch(page: Page): Promise<string> {
  for (let i = 0; i < 6; i += 1) {
    await waitForDeck(page);
    await closeTutorialIfShown(page, i === 0 ? 3_000 : 0);
    const liked = await likeTopCard(page);
    const card = byTestId(page, 'match.card');
    try {
      await card.waitFor({ state: 'visible', timeout: 8_000 });
      return liked;
    } catch {
      // Not a match: the next card.
    }
  }
  throw new Error('no match after six likes');
}

const readMark = (page: Page) =>
  byTestId(page, 'chat.message.ticks.2')
    .first()
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

export default journey(
  'two members match and chat under busy answers, an expired login, socket cuts and restarts',
  async ({ page, appUrl, backendUrl, restartBackend }) => {
    const run = new FaultRun();
    await run.watch('demo', DEMO_ID, page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await queueFaults(backendUrl, [
      ...busyAnswers(HOME_PATHS),
      { kind: 'status', status: 503, method: 'POST', route: 'users/:userId/like/:targetId' },
    ]);
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

    // Like until a match; the first message leaves from the match card.
    const partnerId = await likeUntilMatch(page);
    const first = 'Salam from the match card';
    await byTestId(page, 'match.message.input').fill(first);
    await byTestId(page, 'match.send').click();
    run.noteSent('demo', 'partner', first);
    await page.waitForURL(/new-chat/, { timeout: STEP_TIMEOUT });

    // The partner, logged in in a second browser, opens the conversation.
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser to open a second context');
    const partnerContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const partnerConsole: string[] = [];
    try {
      const other = await partnerContext.newPage();
      other.on('console', (message) => partnerConsole.push(`${message.type()}: ${message.text()}`));
      await run.watch('partner', partnerId, other);
      await storeLogin(other, await sessionOfMember(backendUrl, partnerId));
      await queueFaults(backendUrl, [
        { kind: 'busy', route: `users/${partnerId}/discussions/${DEMO_ID}/messages` },
      ]);
      await other.goto(appUrl);
      await openChatWith(other, DEMO_ID);
      await waitForMessage(other, first, STEP_TIMEOUT);

      // The demo member opens the chat again from Home, her login expiring on the way.
      await queueFaults(backendUrl, [
        { kind: 'jwtExpired', route: `users/${DEMO_ID}/discussions/${partnerId}/messages` },
      ]);
      await page.goto(appUrl);
      await openChatWith(page, partnerId);
      await waitForMessage(page, first, STEP_TIMEOUT);

      const say = async (from: Page, fromName: string, to: Page, text: string) => {
        const toName = fromName === 'demo' ? 'partner' : 'demo';
        await sendMessage(from, text);
        run.noteSent(fromName, toName, text);
        await waitForMessage(to, text, STEP_TIMEOUT);
      };

      await say(other, 'partner', page, 'Wa alaykum salam');
      // The socket is cut just as a message leaves, on one side and then the other.
      await socketFault(backendUrl, 'cut', { userId: DEMO_ID });
      await say(page, 'demo', other, 'Sent across a cut');
      await socketFault(backendUrl, 'cut', { userId: partnerId });
      await say(other, 'partner', page, 'Answered across a cut');
      // The backend stores a message but its echo to the sender is lost.
      await socketFault(backendUrl, 'holdEcho');
      await say(page, 'demo', other, 'Echo held back');
      await say(other, 'partner', page, 'After the held echo');

      // The backend restarts while both are idle: its logins and messages outlive it.
      await restartBackend();
      await say(page, 'demo', other, 'After a restart');
      await say(other, 'partner', page, 'Answered after a restart');
      // It restarts right after a message leaves: stored or not, it arrives once.
      await sendMessage(other, 'Sent as the backend restarts');
      run.noteSent('partner', 'demo', 'Sent as the backend restarts');
      await restartBackend();
      await waitForMessage(page, 'Sent as the backend restarts', STEP_TIMEOUT);
      await say(page, 'demo', other, 'The last word');

      // Both have the conversation open: each side's messages get the read mark.
      await readMark(page);
      await readMark(other);

      await page.waitForTimeout(1500);
      const conversations = [
        { member: 'demo', partner: 'partner' },
        { member: 'partner', partner: 'demo' },
      ];
      await run.finish(backendUrl, conversations);

      // The demo member logs out and in again: the conversation is all there.
      await run.expectingLogout('demo', async () => {
        await page.goto(appUrl);
        await logOutAndLogIn(page, DEMO, () => queueFaults(backendUrl, busyAnswers(HOME_PATHS)));
        await homeScreen(page).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      });
      await openChatWith(page, partnerId);
      // The conversation loads through the busy answers queued for the new login, each retried
      // after a growing pause: on a slow machine that takes longer than one step.
      await waitForMessage(page, 'The last word', 2 * STEP_TIMEOUT);
      await page.waitForTimeout(1500);
      await run.finish(backendUrl, conversations);
    } catch (error) {
      // The journey's own screenshot shows the demo member's side; these the partner's.
      writeFileSync(`${PARTNER_ARTIFACT}.log`, partnerConsole.join('\n'));
      await partnerContext
        .pages()[0]
        ?.screenshot({ path: `${PARTNER_ARTIFACT}.png`, fullPage: true })
        .catch(() => undefined);
      throw error;
    } finally {
      await partnerContext.close();
    }
  },
);
