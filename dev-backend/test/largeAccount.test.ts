// The demo member's grown account: every list it feeds pages to its end through the REST routes,
// and a reset takes it back to the small seed.
import { LARGE_ACCOUNT, LONG_CHAT_OPENING, type LargeAccount } from '../src/model/largeAccount';
import { SEED_ACCOUNTS } from '../src/model';
import { startTestBackend, type Session, type TestBackend } from './helpers';

/**
 * Grows the demo member's account once through the development interface, then reads its lists by
 * following each cursor from page to page. The tests share that grown backend and one session, so
 * the test that resets the model has to run last. After it the long lists are gone.
 */
const DEV = { 'x-dev-token': 'dev-token' };
let api: TestBackend;
let demo: Session;
let grown: LargeAccount;

beforeAll(async () => {
  // No devToken is given, so the header above has to carry the default one. The reset route exists
  // only with faultsEnabled.
  api = await startTestBackend({ faultsEnabled: true });
  grown = (
    (await api.call('POST', '__dev/large-account', { body: {}, headers: DEV })).body as {
      data: LargeAccount;
    }
  ).data;
  demo = await api.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
});
afterAll(() => api.close());

/**
 * The status is not checked. An error answer has no data member, so this gives undefined and the
 * caller fails when it reads a list from it.
 */
const get = async <T>(path: string): Promise<T> =>
  ((await api.call('GET', path, { jwt: demo.jwt })).body as { data: T }).data;

/** Pages a list by its cursor until a page comes back empty; the pages, in order. */
async function pagesOf<T>(first: string, next: (last: T) => string, pick: (d: unknown) => T[]) {
  const pages: T[][] = [];
  let path = first;
  // A cursor that never moves on would page forever. The limit of 50 requests includes the final
  // empty page, so at most 49 filled pages can be read.
  for (let guard = 0; guard < 50; guard += 1) {
    const page = pick(await get(path));
    if (page.length === 0) return pages;
    pages.push(page);
    // The cursor comes from the last item of the page, so paging works only while the route keeps
    // one stable order.
    path = next(page[page.length - 1] as T);
  }
  throw new Error(`no end to ${first}`);
}

it('holds a conversation of 320 messages over four evenings, a minute apart, paged to its opening', async () => {
  type Message = { content: string; postedAt: number };
  const base = `users/${demo.userId}/discussions/${grown.chatPartnerId}/messages`;
  const pages = await pagesOf<Message>(
    base,
    (last) => `${base}?oldestMessageSeenDate=${last.postedAt}`,
    (d) => (d as { messages: Message[] }).messages,
  );
  const messages = pages.flat();
  // An exact count catches a message skipped or repeated where two pages meet.
  expect(messages).toHaveLength(LARGE_ACCOUNT.chatMessages);
  expect(pages.length).toBeGreaterThanOrEqual(10);
  // Pages run from newest to oldest, so the last message is the one that opened the conversation.
  expect(messages[messages.length - 1]?.content).toBe(LONG_CHAT_OPENING);
  // postedAt is in seconds, and dividing by 86400 numbers the UTC days. An evening that passes
  // midnight UTC counts as two, hence at least four.
  const days = new Set(messages.map((m) => Math.floor(m.postedAt / 86400)));
  expect(days.size).toBeGreaterThanOrEqual(4);
  // slice(1) shifts the index by one, so messages[i] is the newer neighbour of m: at i = 0 the
  // first message is compared with the second. A smallest gap of 60 also proves that the order
  // never turns back or repeats a time.
  const gaps = messages.slice(1).map((m, i) => (messages[i] as Message).postedAt - m.postedAt);
  expect(Math.min(...gaps)).toBe(60);
});

it('gives likers, matches, discussions and requests for at least three pages each', async () => {
  const likers = await pagesOf<{ userId: string }>(
    `users/${demo.userId}/likers`,
    (last) => `users/${demo.userId}/likers?lastUserSeenId=${last.userId}`,
    (d) => (d as { likers: { userId: string }[] }).likers,
  );
  const matches = await pagesOf<{ userId: string }>(
    `users/${demo.userId}/matches`,
    (last) => `users/${demo.userId}/matches?lastUserId=${last.userId}`,
    (d) => (d as { matches: { userId: string }[] }).matches,
  );
  type Dated = { lastMessage?: { postedAt: number }; superChatDate?: number };
  const discussions = await pagesOf<Dated>(
    `users/${demo.userId}/discussions`,
    (last) =>
      `users/${demo.userId}/discussions?oldestMessageSeenDate=${last.lastMessage?.postedAt}`,
    (d) => (d as { discussions: Dated[] }).discussions,
  );
  for (const [list, pages, atLeast] of [
    ['likers', likers, LARGE_ACCOUNT.likers],
    ['matches', matches, LARGE_ACCOUNT.matches],
    ['discussions', discussions, LARGE_ACCOUNT.discussions],
  ] as const) {
    // The list's name stands on both sides so that a failure says which list fell short.
    expect([list, pages.length >= 3]).toEqual([list, true]);
    expect([list, pages.flat().length >= atLeast]).toEqual([list, true]);
  }
  // The requests are read in a single answer, without a cursor, so only their number is checked.
  const requests = await get<{ superChats: unknown[] }>(`users/${demo.userId}/discussion-requests`);
  expect(requests.superChats).toHaveLength(20);
  const online = await get<{ onlineCount: number }>(`users/${demo.userId}/online-count`);
  expect(online.onlineCount).toBeGreaterThanOrEqual(LARGE_ACCOUNT.online);
});

it('goes back to the small seed on a reset', async () => {
  await api.call('POST', '__dev/reset', { headers: DEV });
  const after = await api.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
  const answer = await api.call(
    'GET',
    `users/${after.userId}/discussions/${grown.chatPartnerId}/messages`,
    { jwt: after.jwt },
  );
  // The partner's id is kept from the grown account. After the reset, asking for that conversation
  // gives an empty list.
  expect((answer.body as { data: { messages: unknown[] } }).data.messages).toEqual([]);
});
