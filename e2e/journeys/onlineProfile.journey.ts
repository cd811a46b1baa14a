// The demo member opens the online profile of a member online now, likes them (the like feedback
// plays and the screen goes back), then opens another member's online profile and sends them a
// magic message from its card.
import type { Page } from 'playwright-core';

import { byTestId, homeScreen, journey, watchPageErrors } from '../harness/journey';
import { DEMO, seedStoredLogin, sessionOf } from '../harness/session';

const STEP_TIMEOUT = 20_000;

interface Session {
  userId: string;
  jwt: string;
}

async function api(backendUrl: string, session: Session, path: string, body?: unknown) {
  const response = await fetch(`${backendUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${session.jwt}`,
      'x-platform': 'web',
      'x-locale': 'en',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** Every member who liked the demo member: a like of theirs would match. */
async function likerIds(backendUrl: string, session: Session): Promise<Set<string>> {
  const ids = new Set<string>();
  let cursor = '';
  for (;;) {
    const query = cursor ? `?lastUserSeenId=${encodeURIComponent(cursor)}` : '';
    const { likers } = (await api(
      backendUrl,
      session,
      `users/${session.userId}/likers${query}`,
    )) as { likers: { userId: string }[] };
    const last = likers[likers.length - 1];
    if (!last) return ids;
    likers.forEach((liker) => ids.add(liker.userId));
    cursor = last.userId;
  }
}

/** Two members online now whom the demo member has not met yet and who have not liked her, with
 * their names. */
async function twoOnlineStrangers(backendUrl: string, session: Session) {
  const likers = await likerIds(backendUrl, session);
  const sample = (await api(backendUrl, session, `users/${session.userId}/online-sample`, {
    flexibilityLevel: 'SKIP',
  })) as { onlineItems: { userId: string; interactionStatus: string }[] };
  const ids = sample.onlineItems
    .filter((item) => item.interactionStatus === 'NOT_INTERACTED' && !likers.has(item.userId))
    .map((item) => item.userId)
    .slice(0, 2);
  if (ids.length < 2) throw new Error('fewer than two online members not met yet');
  const { profiles } = (await api(backendUrl, session, 'users/get-profiles', {
    userIds: ids,
  })) as { profiles: { userId: string; name: string }[] };
  return ids.map((userId) => ({
    userId,
    name: profiles.find((profile) => profile.userId === userId)?.name ?? '',
  }));
}

/**
 * Opens the online profile as the who-is-online list will, through the navigation of the screen
 * shown: its props are found on the page's own component tree.
 */
async function openOnlineProfile(page: Page, member: { userId: string; name: string }) {
  await homeScreen(page).waitFor({ state: 'visible', timeout: 30_000 });
  await homeScreen(page).evaluate(
    (node, params) => {
      type Fiber = { memoizedProps?: { navigation?: { navigate: (...args: unknown[]) => void } } };
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key
        ? (node as unknown as Record<string, Fiber & { return?: Fiber }>)[key]
        : undefined;
      while (fiber && !fiber.memoizedProps?.navigation)
        fiber = (fiber as { return?: Fiber }).return;
      fiber?.memoizedProps?.navigation?.navigate('OnlineNavigator', {
        screen: 'OnlineProfile',
        params,
      });
    },
    { userId: member.userId, profileName: member.name },
  );
  await byTestId(page, 'online-profile.card').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

const opacityOf = (page: Page, testId: string) =>
  byTestId(page, testId).evaluate((node) => Number(getComputedStyle(node).opacity));

export default journey(
  'a member likes someone online from their profile and sends another a magic message',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    const session = await sessionOf(backendUrl, DEMO);
    if (!session.userId || !session.jwt) throw new Error('the demo login gave no session');
    const [liked, written] = await twoOnlineStrangers(backendUrl, {
      userId: session.userId,
      jwt: session.jwt,
    });
    if (!liked || !written) throw new Error('no members to meet');
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);

    // The like: its feedback veil rises while the like runs, then the screen goes back.
    await openOnlineProfile(page, liked);
    await page.waitForURL(/online-profile/, { timeout: STEP_TIMEOUT });
    await byTestId(page, 'online-profile.report')
      .filter({ hasText: `Block & report ${liked.name}` })
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    if ((await opacityOf(page, 'online-profile.feedback.like.veil')) !== 0) {
      throw new Error('the like feedback shows before any tap');
    }
    await byTestId(page, 'like-button').click();
    await page.waitForFunction(
      () => {
        const veil = document.querySelector('[data-testid="online-profile.feedback.like.veil"]');
        return veil !== null && Number(getComputedStyle(veil).opacity) > 0.05;
      },
      undefined,
      { timeout: 5_000 },
    );
    await byTestId(page, 'online-profile.page').waitFor({
      state: 'detached',
      timeout: STEP_TIMEOUT,
    });

    // The second member: the magic message goes out from the card over the profile.
    await openOnlineProfile(page, written);
    await byTestId(page, 'online-profile.report')
      .filter({ hasText: `Block & report ${written.name}` })
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await byTestId(page, 'magic-message-button').click();
    const card = byTestId(page, 'online-profile.magic-message-card');
    await card
      .locator('[data-testid="messagerequest.input"]')
      .fill('Salam, I read your profile with interest');
    await card.locator('[data-testid="messagerequest.send"]').click();
    await byTestId(page, 'messagerequest.confirm.ok').first().click({ timeout: STEP_TIMEOUT });
    await card
      .locator('[data-testid="messagerequest.sent"]')
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    pageErrors.assertNone();
  },
);
