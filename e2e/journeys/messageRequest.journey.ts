// The demo member sends a magic message from the top profile of Home's deck: the card opens over
// the deck, the balance shows her credits, the confirmation asks before spending one, and once it
// is sent the balance is one lower. Then she accepts a seeded member's request from the messages
// tab, and it becomes a chat that starts with the request's text.
import type { Page } from 'playwright-core';

import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { DEMO, seedStoredLogin, sessionOf, storeTutorialsDue } from '../harness/session';

/**
 * The last matching card in document order counts as the top one. Parts inside a card share the
 * prefix, such as `deck.card.magic-message`, so the pattern keeps only ids whose rest is 36
 * characters of hex digits and dashes. The prefix is then cut off, leaving the bare member id for
 * building further selectors.
 */
async function topCardId(page: Page): Promise<string> {
  const ids = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-testid="home.deck"] [data-testid^="deck.card."]'),
      (element) => element.getAttribute('data-testid') ?? '',
    )
      .filter((id) => /^deck\.card\.[0-9a-f-]{36}$/.test(id))
      .map((id) => id.slice('deck.card.'.length)),
  );
  const top = ids[ids.length - 1];
  if (!top) throw new Error('the deck shows no card');
  return top;
}

/**
 * Waits for the element's own computed opacity to be exactly 1, so a fade-in has to be finished.
 * Playwright's `visible` state would not do here: it also accepts an element with opacity 0.
 */
const isShown = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && getComputedStyle(element).opacity === '1';
    },
    testId,
    { timeout: 20_000 },
  );

/**
 * The lookup is confined to the given overlay, and the text comes back trimmed but unparsed. The
 * loading mark must be gone first, otherwise the value could be read before the balance has
 * arrived.
 */
async function balanceOf(page: Page, overlay: string): Promise<string> {
  const value = page.locator(
    `[data-testid="${overlay}"] [data-testid="messagerequest.balance.value"]`,
  );
  await page.waitForFunction(
    (selector) => !document.querySelector(selector),
    `[data-testid="${overlay}"] [data-testid="messagerequest.balance.loading"]`,
    { timeout: 15_000 },
  );
  return (await value.innerText()).trim();
}

/** The confirmation is a dialog: a box with rounded corners, clear of the backdrop's sides. */
async function expectDialogBox(page: Page): Promise<void> {
  const box = await byTestId(page, 'messagerequest.confirm.box').boundingBox();
  const backdrop = await page.locator('[data-testid="modal.backdrop.close"]:visible').boundingBox();
  // A computed radius reads like `16px`, from which `parseFloat` takes 16.
  const radius = await byTestId(page, 'messagerequest.confirm.box').evaluate((element) =>
    parseFloat(getComputedStyle(element).borderTopLeftRadius),
  );
  if (!box || !backdrop) throw new Error('the confirmation is not drawn');
  // Gaps between box and backdrop: with a backdrop at x 0, 390 wide, and a box at x 24, 342 wide,
  // left is 24 and right is 390 - 366 = 24. A box as wide as the backdrop gives 0 on both sides
  // and fails.
  const left = box.x - backdrop.x;
  const right = backdrop.x + backdrop.width - (box.x + box.width);
  // Written as `!(radius > 0)` so that NaN from an unreadable radius fails too.
  if (left < 8 || right < 8 || !(radius > 0)) {
    throw new Error(
      `the confirmation is drawn ${Math.round(left)} px from the left, ${Math.round(right)} px ` +
        `from the right, with corners of ${radius} px`,
    );
  }
}

/**
 * The fields this journey reads from a request; the response is cast to this shape, not checked
 * against it.
 */
interface WireRequest {
  maleUserId: string;
  isMaleSuperChat: boolean;
  superChatRefused: boolean;
  superChatMessage: string;
}

/** A request a seeded man sent the demo member and that still waits for her answer. */
async function pendingRequestToDemo(backendUrl: string): Promise<WireRequest> {
  // The path is appended directly, so `backendUrl` has to end with a slash.
  const { userId, jwt } = await sessionOf(backendUrl, DEMO);
  const response = await fetch(`${backendUrl}users/${userId}/discussion-requests`, {
    headers: { authorization: `bearer ${jwt}`, 'x-platform': 'web', 'x-locale': 'en' },
  });
  if (!response.ok) throw new Error(`discussion-requests answered ${response.status}`);
  const { data } = (await response.json()) as { data: { superChats: WireRequest[] } };
  const pending = data.superChats.find((r) => r.isMaleSuperChat && !r.superChatRefused);
  if (!pending) throw new Error('the seed has no request waiting for the demo member');
  return pending;
}

export default journey(
  'the demo member sends a magic message from the deck, spends one credit, and accepts a request into a chat',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    // Stored before the page is opened, so that the start-up already finds the login.
    await seedStoredLogin(page, backendUrl, DEMO);
    await storeTutorialsDue(page);
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: 30_000 });
    await isShown(page, 'home.deck');

    const overlay = 'home.magic-message-overlay';
    // The id is taken once and the button looked up inside that card, because a click fails when
    // its locator matches several elements.
    const target = await topCardId(page);
    const control = page.locator(
      `[data-testid="deck.card.${target}"] [data-testid="deck.card.magic-message"]`,
    );
    await control.waitFor({ state: 'visible', timeout: 15_000 });
    await control.click();
    await isShown(page, overlay);
    await assertInsideWindow(page, 'the magic-message card');
    const before = Number(await balanceOf(page, overlay));
    // Refuses zero and also NaN, which `Number` gives for text that is no number. At least one
    // credit is needed, since the journey spends one.
    if (!(before > 0)) throw new Error(`the demo member starts with no credit (${before})`);

    const card = page.locator(`[data-testid="${overlay}"]`);
    await card.locator('[data-testid="messagerequest.placeholder"]').click();
    await card
      .locator('[data-testid="messagerequest.input"]')
      .fill('Salam, your profile speaks of patience. May we talk?');
    await card.locator('[data-testid="messagerequest.send"]').click();
    await byTestId(page, 'messagerequest.confirm.box').waitFor({
      state: 'visible',
      timeout: 15_000,
    });
    // The box is measured at once, without waiting, so this has to come after the wait above and
    // before the confirmation is accepted.
    await expectDialogBox(page);
    await assertInsideWindow(page, 'the confirmation');
    await byTestId(page, 'messagerequest.confirm.ok').click();
    await card.locator('[data-testid="messagerequest.sent"]').waitFor({ timeout: 15_000 });
    // Polled rather than read once, as the balance may change later than the sent mark appears.
    // The comparison is between texts: a start of 5 waits for `4`.
    await page.waitForFunction(
      ([selector, expected]) => document.querySelector(selector)?.textContent?.trim() === expected,
      [
        `[data-testid="${overlay}"] [data-testid="messagerequest.balance.value"]`,
        String(before - 1),
      ] as const,
      { timeout: 15_000 },
    );

    // Closed, the card leaves the deck usable again.
    await card.locator('[data-testid="messagerequest.close"]').click();
    // The closed card is expected to stay in the document at opacity 0; if it were removed,
    // `getComputedStyle` would throw and the wait would fail.
    await page.waitForFunction(
      (id) =>
        getComputedStyle(document.querySelector(`[data-testid="${id}"]`) as Element).opacity ===
        '0',
      overlay,
      { timeout: 10_000 },
    );

    // A request waiting in the messages tab, accepted: its chat opens with the request's text.
    const request = await pendingRequestToDemo(backendUrl);
    await byTestId(page, 'tabbar.chat.tab').click();
    await page
      .locator('[data-testid="matchesanddiscussions.page"]:visible')
      .waitFor({ timeout: 20_000 });
    await byTestId(page, 'messages.tab.requests').click();
    const requests = page.locator('[data-testid="requests.list"]:visible');
    await requests.waitFor({ timeout: 20_000 });
    await assertInsideWindow(page, 'the requests');
    // The row is found by the man's id from the backend's answer, which ties the request read
    // there to the one opened here.
    await requests.locator(`[data-testid="discussions.row.${request.maleUserId}"]`).click();
    await byTestId(page, 'superchat.accept').waitFor({ state: 'visible', timeout: 20_000 });
    await assertInsideWindow(page, 'the request');
    await byTestId(page, 'superchat.accept').click();
    const chat = page.locator('[data-testid="chat.page"]:visible');
    await chat.waitFor({ state: 'visible', timeout: 20_000 });
    // Searched inside the visible chat only, so the same text on another screen does not count.
    // `first()` allows for the text showing more than once.
    await chat.getByText(request.superChatMessage).first().waitFor({ timeout: 20_000 });
    // Checked last, so that page errors from any earlier step fail the journey.
    pageErrors.assertNone();
  },
);
