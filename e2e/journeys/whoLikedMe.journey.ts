// The demo member answers the members who liked her: from Home's likers heart the grid opens with
// its tutorial, a like on one liker makes a match and takes the card away, a dismiss of another
// takes that card away too; the backend holds the match and no longer lists the dismissed liker.
// The messages tab's matches row then shows the match and opens the grid again.
import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/catalogues/en';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { DEMO, seedStoredLogin, sessionOf, storeTutorialsDue } from '../harness/session';

const STEP_TIMEOUT = 20_000;
const CARD_PREFIX = 'likers.card.';

async function cardIds(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`), (element) =>
        (element.getAttribute('data-testid') ?? '').slice(prefix.length),
      ),
    CARD_PREFIX,
  );
}

async function backendGet(backendUrl: string, suffix: string): Promise<string> {
  const { userId, jwt } = await sessionOf(backendUrl, DEMO);
  const response = await fetch(`${backendUrl}users/${userId}/${suffix}`, {
    headers: { authorization: `bearer ${jwt}`, 'x-platform': 'web', 'x-locale': 'en' },
  });
  if (!response.ok) throw new Error(`${suffix}: HTTP ${response.status}`);
  return response.text();
}

/** Opens the liker's profile from the grid, presses the answer, and waits for the grid without them. */
async function answer(page: Page, userId: string, button: 'liker.like' | 'liker.dismiss') {
  await byTestId(page, `${CARD_PREFIX}${userId}`).click();
  await byTestId(page, button).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await byTestId(page, button).click();
  await byTestId(page, 'likers.list').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await byTestId(page, `${CARD_PREFIX}${userId}`).waitFor({
    state: 'detached',
    timeout: STEP_TIMEOUT,
  });
}

/** The room left and right of the bullet between a card's name and age, as drawn. */
function bulletGaps(page: Page, userId: string): Promise<{ before: number; after: number }> {
  return page
    .locator(`[data-testid="${CARD_PREFIX}${userId}"] [data-testid="likers.nameline"]`)
    .evaluate((line) => {
      // No named functions in the page's code: the journeys' loader would name them.
      const [name, separator, age] = Array.from(line.children).map((part) => part.firstChild);
      if (!name || !separator || !age) throw new Error('the title line misses a part');
      const range = document.createRange();
      range.selectNodeContents(name);
      const nameRight = range.getBoundingClientRect().right;
      range.selectNodeContents(age);
      const ageLeft = range.getBoundingClientRect().left;
      const at = (separator.textContent ?? '').indexOf('\u2022');
      range.setStart(separator, at);
      range.setEnd(separator, at + 1);
      const bullet = range.getBoundingClientRect();
      return { before: bullet.left - nameRight, after: ageLeft - bullet.right };
    });
}

export default journey(
  'the demo member likes one liker into a match, dismisses another, and finds the match in the messages tab',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await storeTutorialsDue(page, { likers: true });
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: 30_000 });

    // Home's likers heart opens the grid on the Home side, with the likers tutorial due.
    await byTestId(page, 'home.menu.likers').click();
    await byTestId(page, 'likers.list').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await page.waitForFunction((title) => document.title === title, en.WhoLikedMe.title, {
      timeout: STEP_TIMEOUT,
    });
    await byTestId(page, 'tutorial.modal.sheet').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'tutorial.modal.outside').click();
    await byTestId(page, 'tutorial.modal.sheet').waitFor({ state: 'detached', timeout: 10_000 });

    const [liked, dismissed] = await cardIds(page);
    if (!liked || !dismissed) throw new Error('the grid shows fewer than two likers');
    await assertInsideWindow(page, 'the likers grid');
    // "Name • 22": the bullet stands as far from the name as from the age.
    const gaps = await bulletGaps(page, liked);
    if (gaps.before < 2 || Math.abs(gaps.before - gaps.after) > 2) {
      throw new Error(
        `the bullet stands ${gaps.before.toFixed(1)} px after the name and ` +
          `${gaps.after.toFixed(1)} px before the age`,
      );
    }

    await answer(page, liked, 'liker.like');
    await page
      .getByText(en.WhoLikedMe.match, { exact: false })
      .first()
      .waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
    if (!(await backendGet(backendUrl, 'matches')).includes(liked)) {
      throw new Error('the backend holds no match with the liked member');
    }

    await answer(page, dismissed, 'liker.dismiss');
    if ((await backendGet(backendUrl, 'likers')).includes(dismissed)) {
      throw new Error('the backend still lists the dismissed liker');
    }

    // Back on Home, the messages tab's matches row holds the new match, and its who-liked-me
    // button opens the grid from that side, without either answered liker.
    await page.locator('[data-testid="header.back.button"]:visible').click();
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await byTestId(page, 'tabbar.chat.tab').click();
    await byTestId(page, `matches.card.${liked}`).waitFor({
      state: 'visible',
      timeout: STEP_TIMEOUT,
    });
    await byTestId(page, 'matches.who-liked-me').click();
    await page.locator('[data-testid="likers.list"]:visible').waitFor({ timeout: STEP_TIMEOUT });
    const left = await cardIds(page);
    if (left.includes(liked) || left.includes(dismissed)) {
      throw new Error('an answered liker is still in the grid');
    }
    pageErrors.assertNone();
  },
);
