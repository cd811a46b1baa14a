// The demo member opens the messages tab: the discussions with their unread marks. A seeded
// member writes, and that discussion comes to the top with a mark; opening each unread
// discussion clears its mark, and then the tab's dot.
import type { Page } from 'playwright-core';

import { partnerWrites } from '../harness/devInterface';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { textMiddleX } from '../harness/layout';
import { DEMO, seedStoredLogin, sessionOf } from '../harness/session';

const STEP_TIMEOUT = 20_000;

interface WireDiscussion {
  targetUserId: string;
  isLegacyDiscussion: boolean;
}
interface WireRequest {
  maleUserId: string;
  isMaleSuperChat: boolean;
  superChatRefused: boolean;
}

/** Calls the REST interface as the demo member does. */
async function asDemo(backendUrl: string, method: string, tail: string): Promise<unknown> {
  const { userId, jwt } = await sessionOf(backendUrl, DEMO);
  const response = await fetch(`${backendUrl}users/${userId}/${tail}`, {
    method,
    headers: { authorization: `bearer ${jwt}`, 'x-platform': 'web', 'x-locale': 'en' },
  });
  if (!response.ok) throw new Error(`${method} ${tail}: HTTP ${response.status}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as { data?: unknown }).data : undefined;
}

/**
 * Leaves one discussion unread: the others are marked seen and the received requests answered,
 * so that the tab's dot stands for that discussion alone. Returns it and another partner.
 */
async function leaveOneUnread(backendUrl: string) {
  const { discussions } = (await asDemo(backendUrl, 'GET', 'discussions')) as {
    discussions: WireDiscussion[];
  };
  const partners = discussions.filter((d) => !d.isLegacyDiscussion).map((d) => d.targetUserId);
  const [unread, writer] = partners;
  if (!unread || !writer) throw new Error('the seed has too few discussions');
  for (const id of partners.slice(1)) await asDemo(backendUrl, 'PATCH', `discussions/${id}/seen`);
  const { superChats } = (await asDemo(backendUrl, 'GET', 'discussion-requests')) as {
    superChats: WireRequest[];
  };
  // The demo member is a woman: a request from a man is one she received.
  for (const r of superChats.filter((r) => r.isMaleSuperChat && !r.superChatRefused)) {
    await asDemo(backendUrl, 'POST', `refuse-super-chat/${r.maleUserId}`);
  }
  return { unread, writer };
}

const LIST = '[data-testid="discussions.list"]';
const row = (page: Page, id: string) =>
  page.locator(`${LIST} [data-testid="discussions.row.${id}"]`);
const unreadMark = (page: Page, id: string) =>
  row(page, id).locator('[data-testid="discussions.preview.unread"]');

async function firstRowId(page: Page): Promise<string | undefined> {
  const id = await page
    .locator(`${LIST} [data-testid^="discussions.row."]`)
    .first()
    .getAttribute('data-testid');
  return id?.replace('discussions.row.', '');
}

/** The match line tops a short history, centred like the day line drawn under it. */
async function expectMatchLineCentred(page: Page) {
  const matchLine = byTestId(page, 'chat.match-date');
  await matchLine.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  const dayLine = byTestId(page, 'chat.message.day').last();
  const [matchMiddle, dayMiddle] = [await textMiddleX(matchLine), await textMiddleX(dayLine)];
  if (Math.abs(matchMiddle - dayMiddle) > 2) {
    const boxes = await matchLine.evaluate((element) =>
      [element, element.parentElement, element.parentElement?.parentElement].map((node) => {
        const box = node?.getBoundingClientRect();
        return box ? `${Math.round(box.left)}..${Math.round(box.right)}` : '-';
      }),
    );
    throw new Error(
      `the match line is centred at x ${matchMiddle} (boxes ${boxes.join(', ')}), ` +
        `the day line at ${dayMiddle}`,
    );
  }
}

async function openAndComeBack(page: Page, id: string, check?: (page: Page) => Promise<void>) {
  await row(page, id).click();
  const chat = byTestId(page, 'chat.page');
  await chat.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await check?.(page);
  await chat.locator('[data-testid="header.back.button"]').click();
  await page.locator(LIST).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await unreadMark(page, id).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

export default journey(
  'the messages tab marks unread discussions, brings a new message to the top, and clears the marks once read',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    const { unread, writer } = await leaveOneUnread(backendUrl);
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);

    await byTestId(page, 'tabbar.chat.tab').click();
    await page.locator(LIST).waitFor({ state: 'visible', timeout: 30_000 });
    await unreadMark(page, unread).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    if ((await unreadMark(page, writer).count()) !== 0)
      throw new Error('a read discussion is marked');
    await byTestId(page, 'tabbar.chat.dot').waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
    // The matches row comes above the lists.
    await byTestId(page, 'matches.list').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

    await partnerWrites(backendUrl, writer, 'A new message for the messages tab');
    await unreadMark(page, writer).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    if ((await firstRowId(page)) !== writer) throw new Error('the new message is not on top');

    await openAndComeBack(page, writer, expectMatchLineCentred);
    await openAndComeBack(page, unread);
    await byTestId(page, 'tabbar.chat.dot').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    pageErrors.assertNone();
  },
);
