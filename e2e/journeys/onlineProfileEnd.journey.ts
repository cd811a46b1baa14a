// The demo member opens a member online now and scrolls the profile to its end: the end of the
// description and the report link lie clear of the floating buttons, and every button's label
// reads against the white page as well as over the photo. Back returns to the list.
import type { Page } from 'playwright-core';

import { backLandsOn } from '../harness/back';
import { assertNoControlInsideControl } from '../harness/controls';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press, scrollToEnd } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;
/** The least contrast of a large label's text against what lies behind it. */
const LEAST_CONTRAST = 3;

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`);

/**
 * For each button label: its contrast with what lies behind its text when the page behind is
 * white (the label's own backing, if any, laid over white).
 */
function labelContrasts(page: Page): Promise<{ label: string; contrast: number }[]> {
  // Script text: the journeys' loader would name the page's functions with a helper it lacks.
  return page.evaluate(`(() => {
    const channels = (colour) => (colour.match(/[\\d.]+/g) || []).map(Number).concat([1]).slice(0, 4);
    const linear = (value) => {
      const share = value / 255;
      return share <= 0.03928 ? share / 12.92 : Math.pow((share + 0.055) / 1.055, 2.4);
    };
    const luminance = (rgb) => 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
    const buttons = document.querySelectorAll('[data-testid="online-profile.buttons"] button');
    const out = [];
    for (const button of Array.from(buttons)) {
      const text = Array.from(button.querySelectorAll('*')).find(
        (element) => element.children.length === 0 && (element.textContent || '').trim() !== '',
      );
      if (!text) continue;
      // The backings between the button and the text, laid over a white page.
      const layers = [];
      for (let node = text; node && node !== button; node = node.parentElement) layers.unshift(node);
      let behind = [255, 255, 255];
      for (const layer of layers) {
        const [r, g, b, alpha] = channels(getComputedStyle(layer).backgroundColor);
        const a = alpha === undefined ? 1 : alpha;
        behind = [r || 0, g || 0, b || 0].map((value, i) => value * a + behind[i] * (1 - a));
      }
      const front = luminance(channels(getComputedStyle(text).color));
      const back = luminance(behind);
      out.push({
        label: (text.textContent || '').trim(),
        contrast: (Math.max(front, back) + 0.05) / (Math.min(front, back) + 0.05),
      });
    }
    return out;
  })()`);
}

export default journey(
  'the end of an online profile lies clear of its buttons, whose labels read on the white page',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await byTestId(page, 'tabbar.online.tab').waitFor({ state: 'visible', timeout: 30_000 });
    await press(page, shown(page, 'tabbar.online.tab'), viewport);
    await shown(page, 'whoisonline.page').waitFor({ timeout: STEP_TIMEOUT });
    const stranger = page
      .locator('[data-testid^="online-card-"]:not(:has([data-testid="online-card.tag"]))')
      .first();
    await stranger.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await press(page, stranger, viewport);
    await shown(page, 'online-profile.card').waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'like-button').waitFor({ timeout: STEP_TIMEOUT });
    await assertInsideWindow(page, 'online profile');
    await assertNoControlInsideControl(page, 'online profile');

    const report = shown(page, 'online-profile.report');
    const scroll = shown(page, 'online-profile.scroll');
    await scrollToEnd(page, scroll, viewport, {
      direction: 'down',
      until: () =>
        scroll.evaluate((element) => {
          const scroller = Array.from(element.querySelectorAll('*'))
            .concat(element)
            .find(
              (node) =>
                node.scrollHeight > node.clientHeight + 1 &&
                /(auto|scroll)/.test(getComputedStyle(node).overflowY),
            );
          return (
            scroller !== undefined &&
            scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
          );
        }),
    });

    // Nothing of the profile's end lies under a button.
    const buttons = await page
      .locator('[data-testid="online-profile.buttons"] button >> visible=true')
      .all();
    const reportBox = await report.boundingBox();
    const description = await shown(page, 'profile.description.view').boundingBox();
    for (const button of buttons) {
      const box = await button.boundingBox();
      if (!box) continue;
      for (const [what, end] of [
        ['the report link', reportBox],
        ['the description', description],
      ] as const) {
        if (!end) continue;
        const overlaps =
          end.x < box.x + box.width &&
          box.x < end.x + end.width &&
          end.y < box.y + box.height &&
          box.y < end.y + end.height;
        if (overlaps) {
          throw new Error(
            `${what} at y ${Math.round(end.y)}..${Math.round(end.y + end.height)} lies under ` +
              `${await button.getAttribute('data-testid')} at y ${Math.round(box.y)}`,
          );
        }
      }
    }
    for (const { label, contrast } of await labelContrasts(page)) {
      if (contrast < LEAST_CONTRAST) {
        throw new Error(`the label "${label}" has a contrast of ${contrast.toFixed(2)} on white`);
      }
    }

    await backLandsOn(page, { testId: 'whoisonline.page' }, 'back from the online profile');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
