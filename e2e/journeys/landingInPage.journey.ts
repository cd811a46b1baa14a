// A fresh visitor sees Landing from the page itself, before any script has run, and the app takes
// it over without a flash: the screen's parts keep their boxes, no frame goes without Landing, and
// there is never a second copy. Then it answers a press and Back returns to it.
import type { Page } from 'playwright-core';

import { browserBack } from '../harness/back';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { boxOf, press } from '../harness/pointer';

const PARTS = ['landing.page', 'landing.logo', 'landing.signup.button', 'landing.login.button'];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Boxes = Record<string, Box>;

interface Watch {
  /**
   * One entry per frame drawn: the boxes of Landing's parts (null when Landing was absent), and
   * whether the app's faces were in by then (before, the text is in the fallback face).
   */
  frames: { boxes: Boxes | null; faces: boolean }[];
  /** How many Landing screens the page held after each change of the page, once one was there. */
  copies: number[];
}

declare global {
  interface Window {
    __landingWatch?: Watch;
  }
}

// Runs in the page before its own markup is read: watches every frame and every change.
function watchLanding(parts: string[]): void {
  const watch: Watch = { frames: [], copies: [] };
  window.__landingWatch = watch;
  const boxes = (): Boxes | null => {
    const result: Boxes = {};
    for (const part of parts) {
      const element = document.querySelector(`[data-testid="${part}"]`);
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      result[part] = { x, y, width, height };
    }
    return result;
  };
  const onFrame = () => {
    if (watch.frames.length > 0 || document.querySelector('[data-testid="landing.page"]')) {
      watch.frames.push({ boxes: boxes(), faces: document.fonts.status === 'loaded' });
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  new MutationObserver(() => {
    const count = document.querySelectorAll('[data-testid="landing.page"]').length;
    if (count > 0 || watch.copies.length > 0) watch.copies.push(count);
  }).observe(document, { childList: true, subtree: true });
}

async function boxesOf(page: Page): Promise<Boxes> {
  const result: Boxes = {};
  for (const part of PARTS) {
    const box = await boxOf(byTestId(page, part));
    if (!box) throw new Error(`${part} has no box`);
    result[part] = box;
  }
  return result;
}

function assertSameBoxes(expected: Boxes, actual: Boxes, step: string): void {
  for (const part of PARTS) {
    const a = expected[part];
    const b = actual[part];
    const moved =
      !a ||
      !b ||
      Math.abs(a.x - b.x) > 0.5 ||
      Math.abs(a.y - b.y) > 0.5 ||
      Math.abs(a.width - b.width) > 0.5 ||
      Math.abs(a.height - b.height) > 0.5;
    if (moved) {
      throw new Error(`${step}: ${part} moved from ${JSON.stringify(a)} to ${JSON.stringify(b)}`);
    }
  }
}

async function assertInsideWindow(page: Page, boxes: Boxes): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no window size');
  for (const part of PARTS) {
    const box = boxes[part];
    if (!box || box.x < 0 || box.y < 0) throw new Error(`${part} leaves the window`);
    if (box.x + box.width > size.width + 0.5 || box.y + box.height > size.height + 0.5) {
      throw new Error(`${part} leaves the window: ${JSON.stringify(box)}`);
    }
  }
}

export default journey(
  'Landing is in the page before its script runs and the app takes it over without a flash',
  async ({ page, appUrl, viewport }) => {
    // With scripts off, the page alone shows Landing, whole and inside the window.
    const browser = page.context().browser();
    if (!browser) throw new Error('the page has no browser');
    const noScript = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: viewport.width, height: viewport.height },
      hasTouch: viewport.touch,
    });
    try {
      const still = await noScript.newPage();
      await still.goto(appUrl);
      await byTestId(still, 'landing.page').waitFor({ state: 'visible', timeout: 10_000 });
      await assertInsideWindow(still, await boxesOf(still));
      const texts = await byTestId(still, 'landing.page').innerText();
      for (const text of ['Sign up with my email', 'Log in']) {
        if (!texts.includes(text)) throw new Error(`the page's Landing lacks "${text}"`);
      }
    } finally {
      await noScript.close();
    }

    // With scripts on, the app's own script is held back until the page's Landing is measured.
    const pageErrors = watchPageErrors(page);
    // The runner's compiler names inner functions through a helper the page lacks.
    await page.addInitScript({
      content: `(() => { const __name = (f) => f; (${watchLanding.toString()})(${JSON.stringify(PARTS)}); })();`,
    });
    let releaseScript: () => void = () => undefined;
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await scriptHeld;
      await route.continue();
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.locator('#static-landing [data-testid="landing.page"]').waitFor({
      state: 'visible',
      timeout: 10_000,
    });
    // The page's faces arrive on their own, script or not: measured once they are in.
    await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, {
      timeout: 10_000,
    });
    const before = await boxesOf(page);
    await assertInsideWindow(page, before);
    releaseScript();

    await page.locator('#static-landing').waitFor({ state: 'detached', timeout: 30_000 });
    await byTestId(page, 'landing.page').waitFor({ state: 'visible', timeout: 10_000 });
    assertSameBoxes(before, await boxesOf(page), 'after the app took Landing over');
    // A few frames drawn after the takeover count too.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
    const watch = await page.evaluate(() => window.__landingWatch);
    if (!watch || watch.frames.length === 0) throw new Error('no frame was watched');
    watch.frames.forEach(({ boxes, faces }, index) => {
      if (!boxes) throw new Error(`frame ${index} of ${watch.frames.length} drew no Landing`);
      if (faces) assertSameBoxes(before, boxes, `frame ${index}`);
    });
    const extra = watch.copies.find((count) => count !== 1);
    if (extra !== undefined) throw new Error(`the page held ${extra} Landing screens at once`);

    // The app's Landing answers: it opens the login, and Back returns to it.
    await press(page, byTestId(page, 'landing.login.button'), viewport);
    await byTestId(page, 'login.page').waitFor({ state: 'visible', timeout: 10_000 });
    await browserBack(page);
    await byTestId(page, 'landing.page').waitFor({ state: 'visible', timeout: 10_000 });
    assertSameBoxes(before, await boxesOf(page), 'back on Landing');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
