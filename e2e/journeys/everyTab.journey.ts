// The demo member walks through every tab, in English and then in French with the French
// catalogue held back until the app's chunk has run: Home's deck with its filters and likers, who
// is online with a profile, the messages with a chat, the received requests and the likers, and
// the settings with the account, the own profile and each of its editors, the search preferences
// and each filter editor. Each press opens its screen and Back returns; every screen keeps inside
// the window with its words whole, and the French member reads no English text.
import type { Browser, Locator, Page } from 'playwright-core';

import { backLandsOn, expectLanding, expectLeft } from '../harness/back';
import { assertNoEnglishShown } from '../harness/catalogueTexts';
import { assertTakesFocus } from '../harness/focus';
import { holdFrenchCatalogueUntilAppRuns } from '../harness/chunks';
import { closeTutorialIfShown, waitForDeck } from '../harness/deck';
import { journey, watchPageErrors, type Viewport } from '../harness/journey';
import { assertInsideWindow, assertNoWordBroken } from '../harness/layout';
import { assertNoLoggedOutScreen, watchLoggedOutScreens } from '../harness/loggedOutWatch';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 30_000;

type Language = 'en' | 'fr';

/** A page of a browser of its own in the language, the French catalogue held back. */
async function pageIn(browser: Browser, viewport: Viewport, language: Language) {
  const context = await browser.newContext({
    locale: language === 'fr' ? 'fr-FR' : 'en-GB',
    viewport: { width: viewport.width, height: viewport.height },
    hasTouch: viewport.touch,
    isMobile: viewport.touch,
  });
  // Outside addresses (the help pages) answer with an empty page: the journey needs no network.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' }),
  );
  const page = await context.newPage();
  const pageErrors = watchPageErrors(page);
  const cataloguesHeld = language === 'fr' ? await holdFrenchCatalogueUntilAppRuns(page) : () => 0;
  return {
    page,
    async close() {
      if (language === 'fr' && cataloguesHeld() === 0)
        throw new Error('no French catalogue was fetched');
      pageErrors.assertNone();
      await context.close();
    },
  };
}

const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** The identifiers of the shown elements whose identifier starts so, in the page's order. */
const shownIds = (page: Page, prefix: string, within = ''): Promise<string[]> =>
  page
    .locator(`${within}[data-testid^="${prefix}"]:visible`)
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid') ?? ''),
    );

/** The identifier of the first element shown whose identifier starts so, once one is. */
async function firstShown(page: Page, prefix: string, what: string, inside = ''): Promise<string> {
  const within = inside ? `[data-testid="${inside}"]:visible ` : '';
  try {
    await page
      .locator(`${within}[data-testid^="${prefix}"]:visible`)
      .first()
      .waitFor({ timeout: STEP_TIMEOUT });
  } catch {
    throw new Error(`${what} is never shown`);
  }
  const [first] = await shownIds(page, prefix, within);
  if (!first) throw new Error(`${what} went away`);
  return first;
}

interface Walk {
  page: Page;
  viewport: Viewport;
  language: Language;
}

/** What every screen must hold to: inside the window, and in the member's language. */
async function check({ page, language }: Walk, step: string): Promise<void> {
  await assertNoLoggedOutScreen(page, step);
  await assertInsideWindow(page, step);
  await assertNoWordBroken(page, step);
  if (language === 'fr') await assertNoEnglishShown(page, step);
}

/** Presses a control of the screen, which must give way to another one; Back returns to it. */
async function visit(
  walk: Walk,
  from: string,
  control: string,
  step: string,
  whileThere: () => Promise<void> = async () => undefined,
): Promise<void> {
  const { page, viewport } = walk;
  await press(page, shown(page, control), viewport);
  await expectLeft(page, from, `${step}: ${control} opens nothing`);
  await check(walk, step);
  await whileThere();
  await backLandsOn(page, { testId: from }, `back from ${step}`);
}

/** Opens each row of a list screen (its own screen or sheet) and comes back each time; some rows'
 * screens are walked further while open. */
async function visitEachRow(
  walk: Walk,
  from: string,
  rows: readonly string[],
  further: Readonly<Record<string, () => Promise<void>>> = {},
): Promise<void> {
  if (rows.length === 0) throw new Error(`${from} shows no row`);
  for (const row of rows) await visit(walk, from, row, row, further[row]);
}

async function home(walk: Walk): Promise<void> {
  const { page } = walk;
  await expectLanding(page, { testId: 'home.page' }, 'home');
  await closeTutorialIfShown(page);
  await waitForDeck(page);
  await check(walk, 'home');
  await visit(walk, 'home.page', 'home.menu.filters', 'the filters from home');
  await visit(walk, 'home.page', 'home.menu.likers', 'the likers from home', async () => {
    const liker = await firstShown(walk.page, 'likers.card.', 'a liker');
    await visit(walk, 'likers.page', liker, 'a liker');
  });
}

async function openTab(walk: Walk, tab: string, screen: string): Promise<void> {
  await press(walk.page, shown(walk.page, `tabbar.${tab}.tab`), walk.viewport);
  await expectLanding(walk.page, { testId: screen }, `the ${tab} tab`);
  await check(walk, `the ${tab} tab`);
}

async function online(walk: Walk): Promise<void> {
  await openTab(walk, 'online', 'whoisonline.page');
  const card = await firstShown(walk.page, 'online-card-', 'an online member');
  await visit(walk, 'whoisonline.page', card, 'an online profile');
}

async function messages(walk: Walk): Promise<void> {
  const from = 'matchesanddiscussions.page';
  await openTab(walk, 'chat', from);
  const discussion = await firstShown(walk.page, 'discussions.row.', 'a discussion');
  await visit(walk, from, discussion, 'a chat', async () => {
    await visit(walk, 'chat.page', 'chat.header.profile', 'the partner from the chat');
    // The menu's sheet, closed by its cancel.
    await press(walk.page, shown(walk.page, 'chat.header.menu'), walk.viewport);
    await shown(walk.page, 'chat.actions.cancel').waitFor({ timeout: STEP_TIMEOUT });
    await check(walk, 'the chat menu');
    await press(walk.page, shown(walk.page, 'chat.actions.cancel'), walk.viewport);
    await shown(walk.page, 'chat.actions.modal').waitFor({
      state: 'hidden',
      timeout: STEP_TIMEOUT,
    });
  });
  await visit(walk, from, 'matches.who-liked-me', 'the likers from the messages');

  // The received requests, in their own list of the tab.
  await press(walk.page, shown(walk.page, 'messages.tab.requests'), walk.viewport);
  await shown(walk.page, 'requests.list').waitFor({ timeout: STEP_TIMEOUT });
  await check(walk, 'the requests');
  const request = await firstShown(walk.page, 'discussions.row.', 'a request', 'requests.list');
  await visit(walk, from, request, 'a request');
}

async function settings(walk: Walk): Promise<void> {
  const { page } = walk;
  await openTab(walk, 'settings', 'settingsmenu');
  // The help pages open in a tab of their own.
  const helpOpened = page.context().waitForEvent('page', { timeout: STEP_TIMEOUT });
  await press(page, shown(page, 'settingsmenu.assistance'), walk.viewport);
  await (await helpOpened).close();

  await visit(walk, 'settingsmenu', 'settingsmenu.account', 'my account', async () => {
    await press(page, shown(page, 'settingsmyaccount.delete'), walk.viewport);
    await shown(page, 'deleteaccount.modal').waitFor({ timeout: STEP_TIMEOUT });
    await check(walk, 'the account deletion');
    await assertTakesFocus(page, shown(page, 'deleteaccount.input'), walk.viewport, 'abc');
    await press(page, shown(page, 'deleteaccount.cancel'), walk.viewport);
    await shown(page, 'deleteaccount.modal').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
  });
  await visit(walk, 'settingsmenu', 'settingsmenu.photo', 'my profile', async () => {
    const rows = (await shownIds(page, 'myprofile.')).filter((id) =>
      /^myprofile\.[a-z]+$/.test(id),
    );
    await visitEachRow(
      walk,
      'settingsmyprofile',
      rows.filter((id) => id !== 'myprofile.photos'),
    );
    // The preview of the own profile, and back to its editing.
    await press(page, shown(page, 'editprofile.tab.preview'), walk.viewport);
    await expectLeft(page, 'myprofile.photos', 'the preview of my profile');
    await check(walk, 'the preview of my profile');
    await press(page, shown(page, 'editprofile.tab.edit'), walk.viewport);
    await expectLanding(
      page,
      { testId: 'settingsmyprofile', path: '/settings-my-profile' },
      'back to editing my profile',
    );
  });
  await visit(walk, 'settingsmenu', 'settingsmenu.preferences', 'my preferences', async () => {
    const rows = (await shownIds(page, 'settingsmypreferences.row.')).filter((id) =>
      /^settingsmypreferences\.row\.[a-z]+$/.test(id),
    );
    const areas = 'searchareafiltersummary.page';
    await visitEachRow(walk, 'settingsmypreferences.page', rows, {
      'settingsmypreferences.row.searcharea': async () => {
        await visit(walk, areas, 'searchareafiltersummary.city.0', 'a search area');
        await visit(walk, areas, 'searchareafiltersummary.add.button', 'a new search area');
      },
    });
  });
}

async function walkEveryTab(
  browser: Browser,
  appUrl: string,
  backendUrl: string,
  walk: Omit<Walk, 'page'>,
) {
  const { page, close } = await pageIn(browser, walk.viewport, walk.language);
  const here = { ...walk, page };
  await seedStoredLogin(page, backendUrl, DEMO);
  await watchLoggedOutScreens(page);
  await page.goto(appUrl);
  await home(here);
  await online(here);
  await messages(here);
  await settings(here);
  // Back from a tab returns to Home.
  await backLandsOn(page, { testId: 'home.page' }, 'back from the settings tab');
  await check(here, 'back on home');
  await close();
}

export default journey(
  'every tab answers its presses, keeps inside the window and reads in the member language',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const browser = page.context().browser();
    if (!browser) throw new Error('the page has no browser');
    for (const language of ['en', 'fr'] as const) {
      await walkEveryTab(browser, appUrl, backendUrl, { viewport, language });
    }
  },
  { sizes: ['phone', 'desktop'] },
);
