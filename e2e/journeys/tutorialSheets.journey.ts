// A member who has just signed up meets the three first-use tutorials: the swipe one on Home, the
// matches one on the messages tab and the likers one on the likers grid. Each sheet shows its
// text, its page dots (the swipe one) and its close cross inside the window (the
// sheet's backdrop dims the whole window by design), and the cross closes it.
import type { Locator, Page } from 'playwright-core';

import { en } from '../../src/i18n/catalogues/en';
import { assertNoControlInsideControl } from '../harness/controls';
import { byTestId, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { centreOf, drag, press } from '../harness/pointer';
import { DEMO, seedStoredLogin, storeTutorialsDue } from '../harness/session';

const STEP_TIMEOUT = 20_000;

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`);

/** Fails unless the element is drawn wholly inside the window, top to bottom. */
async function expectInWindow(page: Page, target: Locator, what: string) {
  await target.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  const width = page.viewportSize()?.width ?? 0;
  if (
    !box ||
    box.y < -0.5 ||
    box.y + box.height > height + 0.5 ||
    box.x < -0.5 ||
    box.x + box.width > width + 0.5
  ) {
    throw new Error(
      `${what} lies at y ${Math.round(box?.y ?? NaN)}..${Math.round(
        (box?.y ?? NaN) + (box?.height ?? NaN),
      )} x ${Math.round(box?.x ?? NaN)}, outside the ${width}×${height} window`,
    );
  }
}

async function closeByCross(page: Page, viewport: Viewport, step: string) {
  const sheet = byTestId(page, 'tutorial.modal.sheet');
  const cross = sheet.locator('[data-testid="cross-button"] >> visible=true');
  await expectInWindow(page, cross, `${step}: the cross`);
  await press(page, cross, viewport);
  await sheet.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/** The sheet's text, read whole inside the window. */
const sheetText = (page: Page, text: string) =>
  byTestId(page, 'tutorial.modal.sheet').getByText(text, { exact: true });

export default journey(
  'a new member reads the swipe, matches and likers tutorials and closes each by its cross',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await storeTutorialsDue(page, { swipe: true, matches: true, likers: true });
    await page.goto(appUrl);

    // Swipe: two slides with page dots; the cross is on the second.
    await byTestId(page, 'tutorial.modal.sheet').waitFor({ state: 'visible', timeout: 30_000 });
    await expectInWindow(page, sheetText(page, en.Tutorial.Carousel.swipe), 'the swipe text');
    await expectInWindow(page, shown(page, 'carousel.pagination.dots'), 'the page dots');
    await assertNoControlInsideControl(page, 'swipe tutorial');
    const slides = shown(page, 'tutorial.carousel.slides');
    if (viewport.touch) {
      const { x, y } = await centreOf(slides, 'the slides');
      await drag(page, { x: x + 120, y }, { x: x - 120, y }, viewport, {
        durationMs: 200,
        steps: 8,
      });
    } else {
      const { x, y } = await centreOf(slides, 'the slides');
      await page.mouse.move(x, y);
      await page.mouse.wheel(viewport.width, 0);
    }
    // The second slide comes into the window.
    const scrollText = sheetText(page, en.Tutorial.Carousel.scroll);
    await page.waitForFunction(
      (element) => {
        const box = element?.getBoundingClientRect();
        return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
      },
      await scrollText.elementHandle(),
      { timeout: STEP_TIMEOUT },
    );
    await expectInWindow(page, scrollText, 'the scroll text');
    await closeByCross(page, viewport, 'swipe tutorial');

    // Matches: on the messages tab.
    await press(page, shown(page, 'tabbar.chat.tab'), viewport);
    await byTestId(page, 'tutorial.modal.sheet').waitFor({ state: 'visible', timeout: 30_000 });
    await expectInWindow(page, sheetText(page, en.Tutorial.matches), 'the matches text');
    await closeByCross(page, viewport, 'matches tutorial');

    // Likers: on the likers grid, reached from Home's heart.
    await press(page, shown(page, 'tabbar.home.tab'), viewport);
    await press(page, shown(page, 'home.menu.likers'), viewport);
    await byTestId(page, 'tutorial.modal.sheet').waitFor({ state: 'visible', timeout: 30_000 });
    await expectInWindow(page, sheetText(page, en.Tutorial.likers), 'the likers text');
    await closeByCross(page, viewport, 'likers tutorial');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
