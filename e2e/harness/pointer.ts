// Presses, drags and scrolls as a member does it at the journey's window: taps and swipes on a
// touch screen, clicks, drags and the wheel with a mouse. Playwright has no touch drag, so swipes
// are sent as real touch events through the browser's input protocol.
import type { CDPSession, Locator, Page } from 'playwright-core';

import type { Viewport } from './journey';

export interface Point {
  x: number;
  y: number;
}

export interface DragOptions {
  /** How long the pointer takes from the first point to the last. */
  durationMs: number;
  /** Moves sent between the two points. */
  steps: number;
  /**
   * Holds the pointer still on the last point this long before letting go, as a hand that places
   * a handle: a release at speed is a fling, and the browser takes the next tap to stop it.
   */
  holdMs?: number;
}

/**
 * A real tap on a touch screen, a real click with a mouse, at the middle of the element once it
 * is shown and at rest: whatever lies on top there gets the press, as it would for a member.
 */
export async function press(page: Page, target: Locator, viewport: Viewport): Promise<void> {
  if (viewport.touch) await target.tap({ trial: true, timeout: 20_000 });
  else await target.click({ trial: true, timeout: 20_000 });
  const { x, y } = await centreOf(target);
  if (viewport.touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** The points a drag passes through, the last one on `to`. */
export function dragPath(from: Point, to: Point, steps: number): Point[] {
  const count = Math.max(1, Math.round(steps));
  return Array.from({ length: count }, (_, index) => {
    const share = (index + 1) / count;
    return { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
  });
}

const inputSessions = new WeakMap<Page, Promise<CDPSession>>();

function inputSession(page: Page): Promise<CDPSession> {
  let session = inputSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    inputSessions.set(page, session);
  }
  return session;
}

/** Waits out one step of a gesture: the pointer moves at the pace a hand gives it. */
const pace = (page: Page, ms: number) =>
  ms > 0 ? page.waitForTimeout(ms) : Promise.resolve(undefined);

/**
 * Presses at `from`, moves to `to` in `steps` over `durationMs`, and lets go there. The last move
 * and the release leave together, as a hand lifts at the end of its move: on a busy machine an
 * awaited round trip between them could last longer than a pointer held still, and a throw would
 * be read as a drag let go.
 */
export async function drag(
  page: Page,
  from: Point,
  to: Point,
  viewport: Viewport,
  { durationMs, steps, holdMs = 0 }: DragOptions,
): Promise<void> {
  const path = dragPath(from, to, steps);
  const stepMs = durationMs / path.length;
  // A hold repeats the last point once the pause is over, so the release leaves at rest.
  if (holdMs > 0) path.push(to);
  const session = await inputSession(page);
  if (!viewport.touch) {
    // Straight to the browser, in order: Playwright may reorder a move and a release sent at once.
    const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', { x, y }: Point) =>
      session.send('Input.dispatchMouseEvent', {
        type,
        x,
        y,
        button: 'left',
        buttons: type === 'mouseReleased' ? 0 : 1,
        clickCount: type === 'mouseMoved' ? 0 : 1,
      });
    await page.mouse.move(from.x, from.y);
    await mouse('mousePressed', from);
    for (const [index, point] of path.entries()) {
      await pace(page, holdMs > 0 && index === path.length - 1 ? holdMs : stepMs);
      if (index < path.length - 1) await mouse('mouseMoved', point);
      else await Promise.all([mouse('mouseMoved', point), mouse('mouseReleased', point)]);
    }
    return;
  }
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }) => ({ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 })),
    });
  await touch('touchStart', [from]);
  for (const [index, point] of path.entries()) {
    await pace(page, holdMs > 0 && index === path.length - 1 ? holdMs : stepMs);
    if (index < path.length - 1) await touch('touchMove', [point]);
    else await Promise.all([touch('touchMove', [point]), touch('touchEnd', [])]);
  }
}

/** A short, fast drag: a swipe that counts by its speed rather than its length. */
export function flick(
  page: Page,
  from: Point,
  to: Point,
  viewport: Viewport,
  { durationMs = 90, steps = 5 }: Partial<DragOptions> = {},
): Promise<void> {
  return drag(page, from, to, viewport, { durationMs, steps });
}

/**
 * The element's box, read again over a few frames while it has none: an element swapped for its
 * twin within a frame (the app's screen taking over the page's copy of it) has none for an instant.
 */
export async function boxOf(target: Locator): Promise<Awaited<ReturnType<Locator['boundingBox']>>> {
  let box = await target.boundingBox();
  for (let frame = 0; !box && frame < 5; frame += 1) {
    await target.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    box = await target.boundingBox();
  }
  return box;
}

/** The middle of the element's box as drawn, or an error naming what was wanted. */
export async function centreOf(target: Locator, what = 'the element'): Promise<Point> {
  const box = await boxOf(target);
  if (!box) throw new Error(`${what} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface ScrollOptions {
  /** `down` brings in what lies below (a feed's end), `up` what lies above (a chat's past). */
  direction: 'down' | 'up';
  /** Holds once the end is reached: the last item shown, the oldest message loaded. */
  until: () => Promise<boolean>;
  /** Gestures tried before giving up. */
  maxGestures?: number;
  /** Time allowed in all, pages loading included. */
  timeoutMs?: number;
}

/** The scroll offset of the element or of the first scrolling element inside it. */
// The page's code declares no named functions: the journeys' loader would name them with a helper
// the page lacks.
const scrollOffset = (target: Locator) =>
  target.evaluate((element) => {
    for (const node of [element, ...Array.from(element.querySelectorAll('*'))]) {
      if (
        node.scrollHeight > node.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY)
      ) {
        return node.scrollTop;
      }
    }
    return window.scrollY;
  });

/**
 * Scrolls the list or screen by wheel (mouse) or swipes (touch) until `until` holds. Between two
 * gestures it waits only until the scrolling has come to rest; at a resting end it waits for the
 * next page to arrive, then gestures again.
 */
export async function scrollToEnd(
  page: Page,
  scrollable: Locator,
  viewport: Viewport,
  { direction, until, maxGestures = 200, timeoutMs = 60_000 }: ScrollOptions,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const sign = direction === 'down' ? 1 : -1;
  for (let gesture = 0; gesture < maxGestures; gesture += 1) {
    if (await until()) return;
    if (Date.now() > deadline) break;
    const box = await scrollable.boundingBox();
    if (!box) throw new Error('the scrollable element has no box');
    // The part of the element inside the window.
    const top = Math.max(box.y, 0);
    const bottom = Math.min(box.y + box.height, viewport.height);
    const x = box.x + box.width / 2;
    const before = await scrollOffset(scrollable);
    if (viewport.touch) {
      const reach = (bottom - top) * 0.3;
      const middle = (top + bottom) / 2;
      // The finger moves against the content: up to bring in what lies below.
      await drag(page, { x, y: middle + sign * reach }, { x, y: middle - sign * reach }, viewport, {
        durationMs: 150,
        steps: 8,
      });
    } else {
      await page.mouse.move(x, (top + bottom) / 2);
      await page.mouse.wheel(0, sign * Math.max(200, (bottom - top) * 0.8));
    }
    const moved = await settledOffset(page, scrollable, before, deadline);
    // Resting at an end: a page may be on its way, or the condition needs a moment to show.
    if (!moved) await waitFor(page, until, Math.min(3_000, deadline - Date.now()));
  }
  if (await until()) return;
  throw new Error(`scrolled ${direction} without reaching the wanted end`);
}

/**
 * Waits until the list or screen has stopped scrolling (a chat keeping its newest message in view,
 * say): a touch that starts while it scrolls is the scroll's, and a tap there would be lost.
 */
export async function waitForScrollRest(page: Page, target: Locator, timeoutMs = 5_000) {
  await settledOffset(page, target, await scrollOffset(target), Date.now() + timeoutMs);
}

/** Waits until the offset stops changing; reports whether it moved from `before`. */
async function settledOffset(
  page: Page,
  scrollable: Locator,
  before: number,
  deadline: number,
): Promise<boolean> {
  let last = await scrollOffset(scrollable);
  for (;;) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const now = await scrollOffset(scrollable);
    if (now === last || Date.now() > deadline) return now !== before;
    last = now;
  }
}

/** Polls the condition until it holds or the time is out; reports whether it held. */
async function waitFor(page: Page, condition: () => Promise<boolean>, ms: number) {
  const end = Date.now() + ms;
  for (;;) {
    if (await condition()) return true;
    if (Date.now() >= end) return false;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
}
