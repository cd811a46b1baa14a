// The browser's Back returns where the member came from: from a chat, a request, the likers and a
// liker's profile opened from the messages tab; from an online profile; from every settings screen
// and every filter editor, reached from the settings tab and from Home. Each screen on the way
// stays inside the window, and the distance above the location editor's slider is shown whole.
import type { Locator, Page } from 'playwright-core';

import { backLandsOn, expectLanding, expectLeft } from '../harness/back';
import { byTestId, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { assertInsideWindow, assertNoEllipsis } from '../harness/layout';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin, storeTutorialsDue } from '../harness/session';

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

interface Visit {
  /** What the member presses to open the screen. */
  control: Locator;
  /** The screen it opens; any other one when not named. */
  opens?: string;
  /** The screen shown before, where Back must land again at its address. */
  from: string;
  /** A check of the opened screen before going back. */
  check?: () => Promise<void>;
}

/** Opens a screen, checks it keeps inside the window, and goes Back to where it came from. */
async function visitAndGoBack(page: Page, viewport: Viewport, visit: Visit): Promise<void> {
  const step = `${visit.from} → ${visit.opens ?? (await visit.control.getAttribute('data-testid'))}`;
  const path = new URL(page.url()).pathname;
  await press(page, visit.control, viewport);
  if (visit.opens) await expectLanding(page, { testId: visit.opens }, step);
  else await expectLeft(page, visit.from, step);
  await assertInsideWindow(page, step);
  await visit.check?.();
  await backLandsOn(page, { testId: visit.from, path }, `Back after ${step}`);
}

/** Opens a screen to walk further from; the walk comes back to `from` with Back in the end. */
async function open(page: Page, viewport: Viewport, control: Locator, opens: string) {
  await press(page, control, viewport);
  await expectLanding(page, { testId: opens }, `to ${opens}`);
  await assertInsideWindow(page, opens);
}

// The rows of my profile, each opening the editor of its answer.
const PROFILE_ROWS = ['name', 'bio', 'origin', 'city', 'job', 'height', 'religion', 'prayer'];

const FILTER_EDITORS: [row: string, page: string][] = [
  ['age', 'editagefilter.page'],
  ['origincountry', 'editorigincountryfilter.page'],
  ['religiousstream', 'editreligiousstreamfilter.page'],
  ['practicelevel', 'editpracticelevelfilter.page'],
  ['marriagehorizon', 'editmarriagehorizonfilter.page'],
  ['kids', 'editkidsfilter.page'],
];

/** Every editor of the search preferences, then the location editor under the search areas. */
async function visitFilterEditors(page: Page, viewport: Viewport): Promise<void> {
  const from = 'settingsmypreferences.page';
  for (const [row, editor] of FILTER_EDITORS) {
    await visitAndGoBack(page, viewport, {
      control: shown(page, `settingsmypreferences.row.${row}`),
      opens: editor,
      from,
    });
  }
  const areasPath = new URL(page.url()).pathname;
  await open(
    page,
    viewport,
    shown(page, 'settingsmypreferences.row.searcharea'),
    'searchareafiltersummary.page',
  );
  await visitAndGoBack(page, viewport, {
    control: shown(page, 'searchareafiltersummary.currentcity'),
    opens: 'editmylocationfilter.page',
    from: 'searchareafiltersummary.page',
    check: () => assertNoEllipsis(page, shown(page, 'slider.value')),
  });
  await backLandsOn(page, { testId: from, path: areasPath }, 'Back from the search areas');
}

export default journey(
  'Back from every screen the tabs open returns where the member came from',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await storeTutorialsDue(page);
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: 30_000 });

    // The messages tab: a discussion, a request, the likers and a liker's profile.
    const messages = 'matchesanddiscussions.page';
    await open(page, viewport, shown(page, 'tabbar.chat.tab'), messages);
    await shown(page, 'discussions.list').waitFor({ timeout: 20_000 });
    await visitAndGoBack(page, viewport, {
      control: shown(page, 'discussions.list').locator('[data-testid^="discussions.row."]').first(),
      opens: 'chat.page',
      from: messages,
    });
    await press(page, shown(page, 'messages.tab.requests'), viewport);
    await shown(page, 'requests.list').waitFor({ timeout: 20_000 });
    await visitAndGoBack(page, viewport, {
      control: shown(page, 'requests.list').locator('[data-testid^="discussions.row."]').first(),
      opens: 'superchat.page',
      from: 'requests.list',
    });
    const messagesPath = new URL(page.url()).pathname;
    await open(page, viewport, shown(page, 'matches.who-liked-me'), 'likers.list');
    await visitAndGoBack(page, viewport, {
      control: shown(page, 'likers.list').locator('[data-testid^="likers.card."]').first(),
      opens: 'liker.scroll',
      from: 'likers.list',
    });
    await backLandsOn(page, { testId: messages, path: messagesPath }, 'Back from the likers');

    // Who is online: a member's online profile.
    await open(page, viewport, shown(page, 'tabbar.online.tab'), 'whoisonline.page');
    const stranger = page
      .locator('[data-testid^="online-card-"]:not(:has([data-testid="online-card.tag"]))')
      .first();
    await stranger.waitFor({ state: 'visible', timeout: 20_000 });
    await visitAndGoBack(page, viewport, {
      control: stranger,
      opens: 'online-profile.page',
      from: 'whoisonline.page',
    });

    // The settings tab: my profile, the account, the search preferences and their editors.
    const menu = 'settingsmenu';
    await open(page, viewport, shown(page, 'tabbar.settings.tab'), menu);
    const menuPath = new URL(page.url()).pathname;
    await open(page, viewport, shown(page, 'settingsmenu.photo'), 'settingsmyprofile');
    for (const row of PROFILE_ROWS) {
      await visitAndGoBack(page, viewport, {
        control: shown(page, `myprofile.${row}`),
        from: 'settingsmyprofile',
      });
    }
    await backLandsOn(page, { testId: menu, path: menuPath }, 'Back from my profile');
    await visitAndGoBack(page, viewport, {
      control: shown(page, 'settingsmenu.account'),
      opens: 'settingsmyaccount',
      from: menu,
    });
    await open(
      page,
      viewport,
      shown(page, 'settingsmenu.preferences'),
      'settingsmypreferences.page',
    );
    await visitFilterEditors(page, viewport);
    await backLandsOn(page, { testId: menu, path: menuPath }, 'Back from the preferences');

    // Home's filters: the same editors under their Home routes.
    await open(page, viewport, shown(page, 'tabbar.home.tab'), 'home.page');
    const homePath = new URL(page.url()).pathname;
    await open(page, viewport, shown(page, 'home.menu.filters'), 'settingsmypreferences.page');
    await visitFilterEditors(page, viewport);
    await backLandsOn(page, { testId: 'home.page', path: homePath }, 'Back from Home’s filters');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
