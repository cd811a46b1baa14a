// Layout checks for the journeys: nothing shown reaches past the sides of the app's column (the
// window on a phone, the centred phone-wide column in a wide window), and values that must be read
// whole are not cut by an ellipsis.
import type { Locator, Page } from 'playwright-core';

/** A box drawn in the page, as read from it: its sides and what clips it on the way up. */
export interface DrawnBox {
  left: number;
  right: number;
  /** The element shows text of its own: text off the window is lost to the member. */
  text: boolean;
  /** Left and right sides of the ancestors that clip it (overflow other than visible). */
  clips: readonly { left: number; right: number }[];
  /** It lies in a list that scrolls sideways: its part off the window is one swipe away. */
  sideways: boolean;
  label: string;
}

/** Sub-pixel layout rounding is no overflow. */
const TOLERANCE_PX = 1;

/** Where the app is drawn: the window's width on a phone, its centred column in a wide window. */
export interface AppSides {
  left: number;
  right: number;
}

/**
 * The boxes that reach past the app's sides while some part of them is in it. Boxes wholly
 * outside (the pager's pages beside the one shown, a sheet slid away) are not drawn to the member;
 * nor is a picture or a frame whose clipping ancestor keeps it in the window. Text counts by its
 * own box: a bubble that runs under the list's clipped edge is still text the member cannot read.
 */
export function boxesPastWindow(boxes: readonly DrawnBox[], sides: AppSides): DrawnBox[] {
  return boxes.filter((box) => {
    if (box.sideways) return false;
    // The part of the box the member can see: inside the window and every clipping ancestor.
    let seenLeft = Math.max(box.left, sides.left);
    let seenRight = Math.min(box.right, sides.right);
    // What counts against the window's sides: text by its own box, the rest as clipped.
    let left = box.left;
    let right = box.right;
    for (const clip of box.clips) {
      seenLeft = Math.max(seenLeft, clip.left);
      seenRight = Math.min(seenRight, clip.right);
      if (!box.text) {
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
    }
    if (seenRight - seenLeft <= TOLERANCE_PX) return false;
    return left < sides.left - TOLERANCE_PX || right > sides.right + TOLERANCE_PX;
  });
}

/**
 * Reads every shown leaf box and text box of the page, with its clipping ancestors; and, as boxes
 * that always count, the lists that scroll up and down but hold content wider than themselves,
 * which they cut at their sides (a grid's right column, a widened chat).
 */
// The page's code declares no named functions: the journeys' loader would name them with a helper
// the page lacks.
function drawnBoxes(page: Page): Promise<DrawnBox[]> {
  return page.evaluate(() => {
    const boxes: DrawnBox[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (/^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/.test(element.tagName)) continue;
      const text = Array.from(element.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
      if (!text && element.children.length > 0) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const clips: { left: number; right: number }[] = [];
      let sideways = false;
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if (overflow === 'visible') continue;
        if (/(auto|scroll)/.test(overflow) && node.scrollWidth > node.clientWidth + 1) {
          sideways = true;
        }
        const clip = node.getBoundingClientRect();
        clips.push({ left: clip.left, right: clip.right });
      }
      const named = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const shown = (element.textContent ?? '').trim().slice(0, 40);
      const label =
        element.tagName.toLowerCase() +
        (named ? ` in ${named}` : '') +
        (shown ? ` "${shown}"` : '') +
        ` at x ${Math.round(rect.left)}..${Math.round(rect.right)}`;
      boxes.push({ left: rect.left, right: rect.right, text, clips, sideways, label });
    }
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const style = getComputedStyle(element);
      if (!/(auto|scroll)/.test(style.overflowY) || !/(hidden|clip)/.test(style.overflowX))
        continue;
      if (element.scrollWidth <= element.clientWidth + 1) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      const named = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      boxes.push({
        // Drawn as reaching past the window by what it holds beyond its own side.
        left: rect.left,
        right: window.innerWidth + element.scrollWidth - element.clientWidth,
        text: true,
        clips: [],
        sideways: false,
        label: `list${named ? ` in ${named}` : ''} cuts content ${
          element.scrollWidth - element.clientWidth
        } px wider than its ${element.clientWidth} px`,
      });
    }
    return boxes;
  });
}

const SETTLE_TIMEOUT_MS = 3_000;

/** The app's column where a wide window draws one, else the window's width. */
function appSides(page: Page): Promise<AppSides> {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="phone.column"]');
    if (column === null) return { left: 0, right: document.documentElement.clientWidth };
    const rect = column.getBoundingClientRect();
    return { left: rect.left, right: rect.right };
  });
}

/** Waits some frames: long enough for a moving element to be seen at another place. */
const someFrames = (page: Page) =>
  page.evaluate(async () => {
    for (let frame = 0; frame < 10; frame += 1) {
      await new Promise((done) => requestAnimationFrame(done));
    }
  });

/**
 * Fails the step when a shown element reaches past the app's left or right side. Elements on
 * their way (a tab sliding out, a card coming in) are waited for: only an overflow that stays put
 * over two readings some frames apart counts.
 */
export async function assertInsideWindow(page: Page, step: string): Promise<void> {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let earlier = '';
  for (;;) {
    const sides = await appSides(page);
    const past = boxesPastWindow(await drawnBoxes(page), sides);
    if (past.length === 0) return;
    const listed = past.map((box) => box.label).join('\n      ');
    if (listed === earlier || Date.now() > deadline) {
      throw new Error(
        `${step}: ${past.length} shown element(s) reach past the app's sides at x ${Math.round(
          sides.left,
        )}..${Math.round(sides.right)}:\n      ` +
          past
            .slice(0, 8)
            .map((box) => box.label)
            .join('\n      '),
      );
    }
    earlier = listed;
    await someFrames(page);
  }
}

/** Fails when a matched text is cut: clipped by an ellipsis or wider than its box. */
export async function assertNoEllipsis(_page: Page, target: Locator): Promise<void> {
  await target.first().waitFor({ state: 'visible', timeout: 20_000 });
  const cut = await target.evaluateAll((elements) =>
    elements.flatMap((element) =>
      [element, ...Array.from(element.querySelectorAll('*'))]
        .filter((node) => {
          const text = (node.textContent ?? '').trim();
          if (text === '') return false;
          const clipped =
            getComputedStyle(node).overflowX !== 'visible' &&
            (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1);
          return clipped || /(\.\.\.|…)$/.test(text);
        })
        .map((node) => (node.textContent ?? '').trim()),
    ),
  );
  if (cut.length > 0) throw new Error(`cut text: ${cut.map((text) => `"${text}"`).join(', ')}`);
}

/** The left and right of the text as drawn (its glyphs, not its box). */
export async function drawnTextSides(target: Locator): Promise<{ left: number; right: number }> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

/** The horizontal middle of the text as drawn. */
export async function textMiddleX(target: Locator): Promise<number> {
  const { left, right } = await drawnTextSides(target);
  return (left + right) / 2;
}

/**
 * Fails when a shown word is drawn across two lines: a label too narrow for its words breaks them
 * between letters. Words longer than a line may hold (a link, a typed run of letters) are left.
 */
export async function assertNoWordBroken(page: Page, step: string): Promise<void> {
  const broken = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!node.parentElement?.checkVisibility() || !text.trim()) continue;
      for (const match of text.matchAll(/[^\s\u00ad-]{2,16}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        const box = range.getBoundingClientRect();
        if (lines.size > 1 && box.bottom > 0 && box.top < window.innerHeight) found.push(match[0]);
      }
    }
    return found;
  });
  if (broken.length > 0) {
    throw new Error(`${step}: words broken across lines: ${broken.slice(0, 8).join(', ')}`);
  }
}
