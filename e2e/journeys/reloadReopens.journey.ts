// A reload in the browser reopens the logged-in screen whose address names all it needs, once
// start-up has taken the member to Home: a chat and a message request with their partner, an
// online profile, a liker's profile, a settings screen, an editor and a bottom sheet; Back then
// returns to the tab it was opened from. An address with a malformed id opens Home, an unknown member the screen's own
// notice; and start-up's other outcomes (the moderation, an unfinished signup, the update screen)
// keep their screens whatever the address.
import type { Locator, Page } from 'playwright-core';

// Where the web app keeps its login tokens.
import { SECURE_SESSION_KEY } from '../../src/shell/app/store/persistedSlices';
import { backLandsOn, expectLanding } from '../harness/back';
import { devPatch } from '../harness/devInterface';
import { byTestId, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { assertTakesFocus } from '../harness/focus';
import { assertInsideWindow } from '../harness/layout';
import { openEmailedLink } from '../harness/outbox';
import { press } from '../harness/pointer';
import { forgetStoredData, seedCredentials, sessionOf } from '../harness/session';

const STEP_TIMEOUT = 30_000;
const UNKNOWN_ID = '0de30000-0000-4000-8000-00000000dead';
const NEWCOMER_PASSWORD = 'Journey-pass-1';

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function open(page: Page, viewport: Viewport, control: Locator, opens: string) {
  await press(page, control, viewport);
  await expectLanding(page, { testId: opens }, `to ${opens}`);
}

/**
 * Reloads the screen shown: it must open again at its address, inside the window, and Back must
 * then land on `from` (a tab, or the screen a sheet is drawn over).
 */
async function reloadAndBack(
  page: Page,
  screen: string,
  back: { testId: string; path: string }[],
  check?: () => Promise<void>,
): Promise<void> {
  const path = pathOf(page);
  await page.reload();
  await expectLanding(page, { testId: screen, path }, `${path} reloaded`);
  await assertInsideWindow(page, `${path} reloaded`);
  await check?.();
  for (const landing of back) await backLandsOn(page, landing, `Back from the reloaded ${path}`);
}

async function home(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expectLanding(page, { testId: 'home.page', path: '/home' }, 'Home');
}

const TABS = {
  chat: { testId: 'matchesanddiscussions.page', path: '/matches-and-discussions' },
  online: { testId: 'whoisonline.page', path: '/who-is-online' },
  settings: { testId: 'settingsmenu', path: '/settings' },
  home: { testId: 'home.page', path: '/home' },
};

async function reloadsOfTheTabs(page: Page, viewport: Viewport, appUrl: string) {
  // A chat with its partner, over the messages tab.
  await home(page, appUrl);
  await open(page, viewport, shown(page, 'tabbar.chat.tab'), TABS.chat.testId);
  await shown(page, 'discussions.list').waitFor({ timeout: STEP_TIMEOUT });
  await open(
    page,
    viewport,
    shown(page, 'discussions.list').locator('[data-testid^="discussions.row."]').first(),
    'chat.page',
  );
  await reloadAndBack(page, 'chat.page', [TABS.chat, TABS.home], async () => {
    // The partner's messages and the input bar: the chat knows who it is with.
    await shown(page, 'chat.message.text').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'chat.input.text').waitFor({ timeout: STEP_TIMEOUT });
  });

  // A message request, from the requests of the messages tab.
  await open(page, viewport, shown(page, 'tabbar.chat.tab'), TABS.chat.testId);
  await press(page, shown(page, 'messages.tab.requests'), viewport);
  await shown(page, 'requests.list').waitFor({ timeout: STEP_TIMEOUT });
  await open(
    page,
    viewport,
    shown(page, 'requests.list').locator('[data-testid^="discussions.row."]').first(),
    'superchat.page',
  );
  await reloadAndBack(page, 'superchat.page', [TABS.chat]);

  // A liker's profile, opened from the likers of the messages tab.
  await open(page, viewport, shown(page, 'tabbar.chat.tab'), TABS.chat.testId);
  await open(page, viewport, shown(page, 'matches.who-liked-me'), 'likers.list');
  await open(
    page,
    viewport,
    shown(page, 'likers.list').locator('[data-testid^="likers.card."]').first(),
    'liker.scroll',
  );
  await reloadAndBack(page, 'liker.scroll', [TABS.chat]);

  // An online profile, over the who-is-online tab, titled with the member's name.
  await open(page, viewport, shown(page, 'tabbar.online.tab'), TABS.online.testId);
  const stranger = page
    .locator('[data-testid^="online-card-"]:not(:has([data-testid="online-card.tag"]))')
    .first();
  await stranger.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await open(page, viewport, stranger, 'online-profile.page');
  const title = await page.title();
  await reloadAndBack(page, 'online-profile.card', [TABS.online, TABS.home], async () => {
    await page.waitForFunction((wanted) => document.title === wanted, title, {
      timeout: STEP_TIMEOUT,
    });
  });

  // The search preferences, a bottom sheet over them, my profile's bio editor.
  await open(page, viewport, shown(page, 'tabbar.settings.tab'), TABS.settings.testId);
  await open(page, viewport, shown(page, 'settingsmenu.preferences'), 'settingsmypreferences.page');
  const preferences = { testId: 'settingsmypreferences.page', path: pathOf(page) };
  await reloadAndBack(page, preferences.testId, [TABS.settings]);
  await open(page, viewport, shown(page, 'settingsmenu.preferences'), preferences.testId);
  await open(page, viewport, shown(page, 'settingsmypreferences.row.kids'), 'editkidsfilter.page');
  await reloadAndBack(page, 'editkidsfilter.page', [preferences, TABS.settings]);
  // The age editor of Home's own search preferences, over Home.
  await open(page, viewport, shown(page, 'tabbar.home.tab'), TABS.home.testId);
  await open(page, viewport, shown(page, 'home.menu.filters'), preferences.testId);
  await open(page, viewport, shown(page, 'settingsmypreferences.row.age'), 'editagefilter.page');
  await reloadAndBack(page, 'editagefilter.page', [TABS.home]);

  await open(page, viewport, shown(page, 'tabbar.settings.tab'), TABS.settings.testId);
  await open(page, viewport, shown(page, 'settingsmenu.photo'), 'settingsmyprofile');
  await open(page, viewport, shown(page, 'myprofile.bio'), 'editprofilebio.form');
  await reloadAndBack(page, 'editprofilebio.form', [TABS.settings], () =>
    assertTakesFocus(page, shown(page, 'editprofilebio.input'), viewport, ' reopened'),
  );
}

async function addressesOfOutside(page: Page, appUrl: string) {
  // A malformed id is not used: start-up's Home stays.
  for (const address of ['/chat/not%20an%20id', '/online-profile/..%2Fadmin']) {
    await page.goto(`${appUrl}${address}`);
    await expectLanding(page, TABS.home, `${address} opened`);
  }
  // A well-formed id of no member: the screen's own notice, over its tab.
  for (const [address, notice, tab] of [
    [`/chat/${UNKNOWN_ID}`, 'chat.deleted-profile.view', TABS.chat],
    [`/online-profile/${UNKNOWN_ID}`, 'online-profile.not-available', TABS.online],
    [`/liker-profile/${UNKNOWN_ID}`, 'liker.deleted', TABS.chat],
  ] as const) {
    await page.goto(`${appUrl}${address}`);
    await expectLanding(page, { testId: notice, path: address }, `${address} opened`);
    await backLandsOn(page, tab, `Back from ${address}`);
  }
}

/** A newcomer who has set a password and stops before the name: a login and no name. */
async function signUpToTheNameStep(page: Page, appUrl: string, backendUrl: string, email: string) {
  await forgetStoredData(page, appUrl);
  await page.goto(appUrl);
  await byTestId(page, 'landing.signup.button').click({ timeout: STEP_TIMEOUT });
  await byTestId(page, 'signupemail.email.input').fill(email, { timeout: STEP_TIMEOUT });
  await byTestId(page, 'signupemail.continue.button').click();
  await byTestId(page, 'signupconfirmemail.page.email').waitFor({ timeout: STEP_TIMEOUT });
  await openEmailedLink(page, backendUrl, email, 'EMAIL_VERIFICATION');
  for (const field of ['enteredpassword', 'confirmedpassword']) {
    await byTestId(page, `passwordform.${field}.input`).fill(NEWCOMER_PASSWORD, {
      timeout: STEP_TIMEOUT,
    });
  }
  await byTestId(page, 'passwordform.submit.button').click();
  await byTestId(page, 'signupname.name.input').waitFor({ timeout: STEP_TIMEOUT });
}

/** Stores a seed member's login in place of any other, from a blank page of the app's address. */
async function storeSeedLogin(
  page: Page,
  appUrl: string,
  backendUrl: string,
  who: 'demo' | 'blocked',
) {
  await forgetStoredData(page, appUrl);
  const session = await sessionOf(backendUrl, seedCredentials(who));
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    SECURE_SESSION_KEY,
    JSON.stringify(session),
  ] as const);
}

/** Start-up's other outcomes keep their screens: nothing opens over them once the page is idle. */
async function otherOutcomesKeepTheirScreens(
  page: Page,
  viewport: Viewport,
  appUrl: string,
  backendUrl: string,
) {
  const cases: { outcome: string; screen: string; arrange: () => Promise<void> }[] = [
    {
      outcome: 'an unfinished signup',
      screen: 'signuppassword.page',
      arrange: () =>
        signUpToTheNameStep(page, appUrl, backendUrl, `reload.${viewport.name}@example.org`),
    },
    {
      // The moderation screen opens with its photo rules over it.
      outcome: 'a blocked account',
      screen: 'photo.validationrules.modal',
      arrange: () => storeSeedLogin(page, appUrl, backendUrl, 'blocked'),
    },
    {
      outcome: 'an update',
      screen: 'updateapplication.page',
      arrange: () => devPatch(backendUrl, 'config', { minimalAppVersion: '999.0.0' }),
    },
  ];
  try {
    for (const { outcome, screen, arrange } of cases) {
      await arrange();
      await page.goto(`${appUrl}/settings-my-account`);
      await expectLanding(page, { testId: screen }, outcome);
      await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT });
      await expectLanding(page, { testId: screen }, `${outcome}, once the page is idle`);
      if ((await byTestId(page, 'settingsmyaccount').count()) > 0) {
        throw new Error(`${outcome}: the account screen opened over ${screen}`);
      }
    }
  } finally {
    await devPatch(backendUrl, 'config', { minimalAppVersion: '0.0.0' });
  }
}

export default journey(
  'a reload reopens a chat, a profile, a settings screen and an editor, and Back returns',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await storeSeedLogin(page, appUrl, backendUrl, 'demo');
    await reloadsOfTheTabs(page, viewport, appUrl);
    await addressesOfOutside(page, appUrl);
    pageErrors.assertNone();
    await otherOutcomesKeepTheirScreens(page, viewport, appUrl, backendUrl);
  },
  { sizes: ['phone', 'desktop'] },
);
