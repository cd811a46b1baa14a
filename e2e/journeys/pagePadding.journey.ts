// The screens that set their own page padding are drawn with it in the browser: Home's deck, the
// messages tab and the online grid reach the column's sides, an online profile keeps its narrow
// margin, the bio editor the page's margin. Back returns from the profile to the grid, and from
// the editor to the own profile.
import type { Page } from 'playwright-core';

import { backLandsOn, expectLanding } from '../harness/back';
import { assertTakesFocus } from '../harness/focus';
import { journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** Top, right, bottom and left, as drawn; `undefined` where the screen leaves the page's own. */
type Sides = readonly [
  number | undefined,
  number | undefined,
  number | undefined,
  number | undefined,
];

async function expectPadding(page: Page, testId: string, wanted: number | Sides): Promise<void> {
  const sides: Sides = typeof wanted === 'number' ? [wanted, wanted, wanted, wanted] : wanted;
  const drawn = await shown(page, testId).evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
  });
  if (sides.some((px, index) => px !== undefined && drawn[index] !== `${px}px`)) {
    throw new Error(
      `${testId} is drawn with padding ${drawn.join(' ')}, not ${sides.map((px) => (px === undefined ? 'any' : `${px}px`)).join(' ')}`,
    );
  }
}

export default journey(
  'screens keep the page padding they set',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await expectLanding(page, { testId: 'home.page' }, 'Home');
    await expectPadding(page, 'home.page', 0);
    await assertInsideWindow(page, 'Home');

    await press(page, shown(page, 'tabbar.chat.tab'), viewport);
    await expectLanding(page, { testId: 'matchesanddiscussions.page' }, 'the messages tab');
    await expectPadding(page, 'matchesanddiscussions.page', 0);
    await assertInsideWindow(page, 'the messages tab');

    await press(page, shown(page, 'tabbar.online.tab'), viewport);
    await expectLanding(page, { testId: 'whoisonline.page' }, 'who is online');
    await expectPadding(page, 'whoisonline.page', [undefined, 0, undefined, 0]);
    const path = new URL(page.url()).pathname;
    const card = page.locator('[data-testid^="online-card-"]:visible').first();
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    await press(page, card, viewport);
    await expectLanding(page, { testId: 'online-profile.page' }, 'an online profile');
    await expectPadding(page, 'online-profile.page', 8);
    await assertInsideWindow(page, 'an online profile');
    await backLandsOn(page, { testId: 'whoisonline.page', path }, 'Back from the online profile');

    // The free-text profile editors keep the page's margin, as the other editors do.
    await press(page, shown(page, 'tabbar.settings.tab'), viewport);
    await press(page, shown(page, 'settingsmenu.photo'), viewport);
    await expectLanding(page, { testId: 'settingsmyprofile' }, 'my profile');
    await press(page, shown(page, 'myprofile.bio'), viewport);
    await expectLanding(page, { testId: 'editprofilebio.page' }, 'the bio editor');
    await expectPadding(page, 'editprofilebio.page', 16);
    await assertTakesFocus(page, shown(page, 'editprofilebio.input'), viewport, ' and more');
    await assertInsideWindow(page, 'the bio editor');
    await backLandsOn(page, { testId: 'settingsmyprofile' }, 'Back from the bio editor');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
