// A long-standing member's lists page to their ends in the browser, by wheel and by touch: the
// first opening of a conversation of 320 messages over four evenings reaches its first message,
// and the likers grid, the matches row, the discussion and request lists and the online list
// reach their last member, each page asked once.
import type { Locator, Page, Request } from 'playwright-core';

import { ONLINE_TARGET } from '../../dev-backend/src/model/discovery';
import type { LargeAccount } from '../../dev-backend/src/model/largeAccount';
import { openChatWith } from '../harness/chatScreen';
import { devPost } from '../harness/devInterface';
import { byTestId, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { drag, press, scrollToEnd } from '../harness/pointer';
import { DEMO, seedStoredLogin, sessionOf } from '../harness/session';

const STEP_TIMEOUT = 30_000;
const LIST_TIMEOUT = 120_000;

/** Every id of a list as the backend pages it, read the way the app reads it. */
async function backendList(
  backendUrl: string,
  jwt: string,
  path: string,
  pick: (data: Record<string, unknown>) => { id: string; cursor: string }[],
  cursorName: string,
): Promise<string[]> {
  const ids: string[] = [];
  let query = '';
  for (let guard = 0; guard < 40; guard += 1) {
    const response = await fetch(`${backendUrl}${path}${query}`, {
      headers: { authorization: `bearer ${jwt}`, 'x-platform': 'web', 'x-locale': 'en' },
    });
    const items = pick(((await response.json()) as { data: Record<string, unknown> }).data);
    const last = items[items.length - 1];
    if (!last) return ids;
    ids.push(...items.map((item) => item.id));
    query = `?${cursorName}=${encodeURIComponent(last.cursor)}`;
  }
  throw new Error(`${path} has no end`);
}

interface AskedPages {
  /** The query of each request, in order. */
  queries: string[];
  /** How many records each answer brought, by query. */
  sizes: Map<string, number[]>;
}

/** The GET requests of a backend path the page sends, by their query (the page's cursor). */
function askedPages(page: Page, pathEnd: RegExp): AskedPages {
  const asked: AskedPages = { queries: [], sizes: new Map() };
  const matching = (request: Request) =>
    request.method() === 'GET' && pathEnd.test(new URL(request.url()).pathname);
  page.on('request', (request) => {
    if (matching(request)) asked.queries.push(new URL(request.url()).search);
  });
  page.on('response', async (response) => {
    if (!matching(response.request())) return;
    const query = new URL(response.url()).search;
    const data = ((await response.json().catch(() => ({}))) as { data?: object }).data ?? {};
    const records = Object.values(data).find(Array.isArray) as unknown[] | undefined;
    asked.sizes.set(query, [...(asked.sizes.get(query) ?? []), records?.length ?? 0]);
  });
  return asked;
}

/**
 * Fails when a page beyond the first was asked again after it had brought records: the same
 * cursor is the same page. A page that brought nothing new may be asked again by the next gesture
 * at the end.
 */
function assertEachPageOnce(list: string, { queries, sizes }: AskedPages, atLeast: number): void {
  const older = queries.filter((query) => query !== '');
  const again = older.filter((query, index) => older.indexOf(query) !== index);
  const twice = [...new Set(again)].filter((query) => {
    const answers = sizes.get(query) ?? [];
    return answers.some((size) => size > 0);
  });
  if (twice.length > 0) {
    const told = twice.map((query) => `${query} (answers of ${sizes.get(query)?.join(', ')})`);
    throw new Error(`${list}: pages asked twice: ${told.join('; ')}`);
  }
  if (older.length + 1 < atLeast) {
    throw new Error(`${list}: ${older.length + 1} page(s) asked, ${atLeast} expected`);
  }
}

/** The ids of the rows shown in the list, by the prefix of their test ids. */
const shownIds = (list: Locator, prefixes: string[]) =>
  list.evaluate((element, wanted) => {
    const ids: string[] = [];
    for (const node of Array.from(element.querySelectorAll('[data-testid]'))) {
      const id = node.getAttribute('data-testid') ?? '';
      for (const prefix of wanted) if (id.startsWith(prefix)) ids.push(id.slice(prefix.length));
    }
    return ids;
  }, prefixes);

/** Scrolls the list until every expected id has been shown at some point. */
async function pageThrough(
  page: Page,
  list: Locator,
  viewport: Viewport,
  name: string,
  expected: readonly string[],
  prefixes: string[],
): Promise<void> {
  const seen = new Set<string>();
  const missing = () => expected.filter((id) => !seen.has(id));
  try {
    await scrollToEnd(page, list, viewport, {
      direction: 'down',
      timeoutMs: LIST_TIMEOUT,
      until: async () => {
        for (const id of await shownIds(list, prefixes)) seen.add(id);
        return missing().length === 0;
      },
    });
  } catch (error) {
    throw new Error(`${name}: ${missing().length} of ${expected.length} never shown (${error})`);
  }
}

/** The matches row scrolls sideways: the wheel sideways with a mouse, a side swipe by touch. */
async function pageThroughRow(
  page: Page,
  row: Locator,
  viewport: Viewport,
  expected: readonly string[],
): Promise<void> {
  const seen = new Set<string>();
  const deadline = Date.now() + LIST_TIMEOUT;
  while (Date.now() < deadline) {
    for (const id of await shownIds(row, ['matches.card.'])) seen.add(id);
    if (expected.every((id) => seen.has(id))) return;
    const box = await row.boundingBox();
    if (!box) throw new Error('the matches row has no box');
    const y = box.y + box.height / 2;
    if (viewport.touch) {
      await drag(
        page,
        { x: box.x + box.width * 0.8, y },
        { x: box.x + box.width * 0.2, y },
        viewport,
        {
          durationMs: 150,
          steps: 8,
        },
      );
    } else {
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.wheel(box.width * 0.8, 0);
    }
    await page.waitForTimeout(150);
  }
  const missing = expected.filter((id) => !seen.has(id)).length;
  throw new Error(`the matches row: ${missing} of ${expected.length} never shown`);
}

export default journey(
  'every list of a long-standing member pages to its end, each page asked once',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const pageErrors = watchPageErrors(page);
    const grown = (await devPost(backendUrl, 'large-account', {})) as LargeAccount;
    const { jwt = '', userId = '' } = await sessionOf(backendUrl, DEMO);
    const me = `users/${userId}`;
    type Row = Record<string, unknown> & { userId: string };
    const byUser = (key: string, cursor: (row: Row) => string) => (data: Record<string, unknown>) =>
      (data[key] as Row[]).map((row) => ({ id: row.userId, cursor: cursor(row) }));
    type Discussion = { targetUserId: string; lastMessage: { postedAt: number } };
    const discussions = await backendList(
      backendUrl,
      jwt,
      `${me}/discussions`,
      (data) =>
        (data.discussions as Discussion[]).map((d) => ({
          id: d.targetUserId,
          cursor: String(d.lastMessage.postedAt),
        })),
      'oldestMessageSeenDate',
    );
    // The demo member is a woman: the other member of each request is its man.
    type Request = { maleUserId: string; superChatDate: number };
    const requests = await backendList(
      backendUrl,
      jwt,
      `${me}/discussion-requests`,
      (data) =>
        (data.superChats as Request[]).map((r) => ({
          id: r.maleUserId,
          cursor: String(r.superChatDate),
        })),
      'oldestMessageSeenDate',
    );
    const matches = await backendList(
      backendUrl,
      jwt,
      `${me}/matches`,
      byUser('matches', (row) => row.userId),
      'lastUserId',
    );
    const likers = (
      await backendList(
        backendUrl,
        jwt,
        `${me}/likers`,
        byUser('likers', (row) => row.userId),
        'lastUserSeenId',
      )
    ).filter((id) => !requests.includes(id) && !matches.includes(id));

    const messagePages = askedPages(
      page,
      new RegExp(`/discussions/${grown.chatPartnerId}/messages$`),
    );
    const likerPages = askedPages(page, /\/likers$/);
    const matchPages = askedPages(page, /\/matches$/);
    const discussionPages = askedPages(page, /\/discussions$/);
    const requestPages = askedPages(page, /\/discussion-requests$/);
    // The online list's further pages of profiles, counted from the tab's opening (the likers'
    // pages load the same members' profiles before).
    const onlinePages: string[][] = [];
    let onOnlineTab = false;
    page.on('request', (request) => {
      if (!onOnlineTab || !request.url().endsWith('/users/get-profiles')) return;
      onlinePages.push((request.postDataJSON() as { userIds?: string[] }).userIds ?? []);
    });

    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);

    // The conversation first, back to its first message: its discussion, older than the first
    // page of discussions, is then stored before any page and must not move their cursor.
    await openChatWith(page, grown.chatPartnerId);
    const opening = page.locator('[data-testid="chat.message.text"]', { hasText: grown.opening });
    await scrollToEnd(page, byTestId(page, 'chat.page'), viewport, {
      direction: 'up',
      timeoutMs: LIST_TIMEOUT,
      until: () => opening.first().isVisible(),
    });
    assertEachPageOnce('the conversation', messagePages, 11);
    await press(
      page,
      byTestId(page, 'chat.page').locator('[data-testid="header.back.button"]'),
      viewport,
    );

    // The likers grid, from Home's menu.
    await press(page, byTestId(page, 'tabbar.home.tab'), viewport);
    await press(page, byTestId(page, 'home.menu.likers'), viewport);
    const grid = page.locator('[data-testid="likers.list"]:visible');
    await grid.waitFor({ timeout: STEP_TIMEOUT });
    await pageThrough(page, grid, viewport, 'the likers grid', likers, ['likers.card.']);
    assertEachPageOnce('the likers grid', likerPages, Math.ceil(likers.length / 20));
    await press(page, page.locator('[data-testid="header.back.button"]:visible').first(), viewport);

    // The messages tab: the matches row, then the discussions and the requests.
    await press(page, byTestId(page, 'tabbar.chat.tab'), viewport);
    await page.locator('[data-testid="matchesanddiscussions.page"]:visible').waitFor({
      timeout: STEP_TIMEOUT,
    });
    const row = page.locator('[data-testid="matches.list"]:visible');
    await row.waitFor({ timeout: STEP_TIMEOUT });
    await pageThroughRow(page, row, viewport, matches);
    assertEachPageOnce('the matches row', matchPages, 3);

    const chats = page.locator('[data-testid="discussions.list"]:visible');
    await chats.waitFor({ timeout: STEP_TIMEOUT });
    await pageThrough(page, chats, viewport, 'the discussions', discussions, [
      'discussions.row.',
      'discussions.legacy.',
    ]);
    assertEachPageOnce('the discussions', discussionPages, 3);

    await press(page, byTestId(page, 'messages.tab.requests'), viewport);
    const asks = page.locator('[data-testid="requests.list"]:visible');
    await asks.waitFor({ timeout: STEP_TIMEOUT });
    await pageThrough(page, asks, viewport, 'the requests', requests, ['discussions.row.']);
    assertEachPageOnce('the requests', requestPages, 3);

    // Who is online: as many cards as the sample holds, a page of profiles at a time.
    onOnlineTab = true;
    await press(page, byTestId(page, 'tabbar.online.tab'), viewport);
    const online = page.locator('[data-testid="online-users-list"]:visible');
    await online.waitFor({ timeout: STEP_TIMEOUT });
    const cards = new Set<string>();
    await scrollToEnd(page, online, viewport, {
      direction: 'down',
      timeoutMs: LIST_TIMEOUT,
      until: async () => {
        for (const id of await shownIds(online, ['online-card-'])) cards.add(id);
        return cards.size >= ONLINE_TARGET;
      },
    });
    const asked = onlinePages.flat();
    const twice = asked.filter((id, index) => asked.indexOf(id) !== index);
    // The first page may have come before: the tab is drawn beside Home's from the start.
    if (onlinePages.length < 2 || twice.length > 0) {
      throw new Error(
        `online: ${onlinePages.length} pages, ${twice.length} profile(s) asked twice`,
      );
    }
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
