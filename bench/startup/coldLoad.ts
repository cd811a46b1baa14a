// One cold load of a page in a new browser context with the cache off: when it first painted,
// when each of its milestones (an element drawn on screen, a screen taking input) was first
// drawn, the script time spent until each, and the bytes of every response received until the
// last, by kind, uncompressed and as sent. A load may tap an element the moment it is on screen,
// by mouse or by touch, and again until a milestone answers it.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { AFTER_FRAME_SCRIPT } from '../core/afterFrame';

export type ByteKind = 'script' | 'font' | 'image' | 'document' | 'data' | 'other';
export const BYTE_KINDS: readonly ByteKind[] = [
  'script',
  'font',
  'image',
  'document',
  'data',
  'other',
];

export interface LoadFigures {
  /** From navigation start, as the page's own clock counts. */
  firstPaintMs: number;
  /** When each milestone of the plan was first drawn. */
  milestoneMs: Record<string, number>;
  /** Script run by the page until each milestone. */
  scriptMs: Record<string, number>;
  /** Response bodies received until the last milestone, uncompressed. */
  bytes: Record<ByteKind, number>;
  /** The same responses as they came over the wire: compressed, with their headers. */
  sentBytes: Record<ByteKind, number>;
  /** Responses received until the last milestone. */
  requests: number;
  /** Taps made until the plan's tap was answered; 0 for a plan without one. */
  taps: number;
}

/**
 * What a load waits for: the source of a page function that tells, once a frame, whether the
 * screen stands as wanted (`onScreen(element)` is in its scope).
 */
export type Milestones = Record<string, string>;

/** A real tap, from the browser's input, on the element the moment it is first on screen. */
export interface TapPlan {
  selector: string;
  pointer: 'mouse' | 'touch';
  /** The milestone that shows the tap was answered; until it is reached the tap is made again. */
  answeredBy: string;
}

export interface LoadPlan {
  url: string;
  milestones: Milestones;
  slow: boolean;
  timeoutMs: number;
  tap?: TapPlan;
  /** A phone's touch screen (touch events, the mobile viewport); a tapping plan says it itself. */
  touch?: boolean;
  /** Work on the page before it is opened (a stored login), outside the measured time. */
  prepare?: (page: Page) => Promise<void>;
}

/** A milestone reached once an element matching the selector is laid out on screen. */
export const elementOnScreen = (selector: string): string =>
  `() => { const e = document.querySelector(${JSON.stringify(selector)}); return !!e && onScreen(e); }`;

/** The emulated slow link: 40 ms of latency, 10 Mbit/s each way. */
const SLOW_NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1024 * 1024) / 8,
  uploadThroughput: (10 * 1024 * 1024) / 8,
};

const MILESTONE_BINDING = '__benchMilestone';
const TAP_BINDING = '__benchTapAt';
/** A tap that no screen answered is made again after this pause, as a member would. */
export const RETAP_AFTER_MS = 100;

/**
 * Runs in the page before any of its scripts. Each frame it checks the milestones not yet
 * reached; for each one that holds, it waits for that frame to pass (`__benchAfterFrame`) and
 * reports the time.
 * Written as text: tsx would wrap a function's inner names in a helper the page does not have.
 */
const watchMilestones = (milestones: Milestones, tapSelector: string | undefined) => `(() => {
  ${AFTER_FRAME_SCRIPT}
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth &&
      getComputedStyle(element).visibility !== 'hidden';
  };
  const waiting = new Map([${Object.entries(milestones)
    .map(([name, check]) => `[${JSON.stringify(name)}, ${check}]`)
    .join(', ')}]);
  // The element to tap: its middle is reported at once, the frame it is first on screen.
  let tapTarget = ${JSON.stringify(tapSelector ?? null)};
  const frame = () => {
    if (tapTarget) {
      const element = document.querySelector(tapTarget);
      if (element && onScreen(element)) {
        tapTarget = null;
        const box = element.getBoundingClientRect();
        window.${TAP_BINDING}(box.left + box.width / 2, box.top + box.height / 2);
      }
    }
    for (const [name, check] of waiting) {
      if (!check()) continue;
      waiting.delete(name);
      window.__benchAfterFrame(() => window.${MILESTONE_BINDING}(name, performance.now()));
    }
    if (waiting.size > 0 || tapTarget) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

function byteKind(type: string | undefined, mimeType: string): ByteKind {
  if (type === 'Script' || /javascript/.test(mimeType)) return 'script';
  if (type === 'Font' || mimeType.startsWith('font/')) return 'font';
  if (type === 'Image' || mimeType.startsWith('image/')) return 'image';
  if (type === 'Document' || mimeType.startsWith('text/html')) return 'document';
  if (type === 'XHR' || type === 'Fetch' || mimeType.startsWith('application/json')) return 'data';
  return 'other';
}

const zeroBytes = () =>
  Object.fromEntries(BYTE_KINDS.map((kind) => [kind, 0])) as Record<ByteKind, number>;

/** Counts response bodies by kind until `freeze` is called, uncompressed and as sent. */
function countBytes(cdp: CDPSession) {
  const kinds = new Map<string, ByteKind>();
  const bytes = new Map<string, number>();
  const sent = new Map<string, number>();
  let frozen = false;
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (!frozen) kinds.set(requestId, byteKind(type, response.mimeType));
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength, encodedDataLength }) => {
    if (frozen) return;
    bytes.set(requestId, (bytes.get(requestId) ?? 0) + dataLength);
    sent.set(requestId, (sent.get(requestId) ?? 0) + encodedDataLength);
  });
  // The whole response as it came over the wire, headers included; chunks may not say it.
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (!frozen) sent.set(requestId, encodedDataLength);
  });
  return {
    freeze(): {
      bytes: Record<ByteKind, number>;
      sentBytes: Record<ByteKind, number>;
      requests: number;
    } {
      frozen = true;
      const totals = zeroBytes();
      const sentTotals = zeroBytes();
      for (const [requestId, length] of bytes) totals[kinds.get(requestId) ?? 'other'] += length;
      for (const [requestId, length] of sent) sentTotals[kinds.get(requestId) ?? 'other'] += length;
      return { bytes: totals, sentBytes: sentTotals, requests: kinds.size };
    },
  };
}

/** One tap at a point, through the browser's own input, as a mouse click or a finger's touch. */
async function tapAt(
  cdp: CDPSession,
  pointer: TapPlan['pointer'],
  x: number,
  y: number,
): Promise<void> {
  if (pointer === 'touch') {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  const press = { x, y, button: 'left', buttons: 1, clickCount: 1 } as const;
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...press });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...press, buttons: 0 });
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

/** Loads the page once; when it fails, a screenshot of where it stood is kept at `failureShot`. */
export async function coldLoad(
  browser: Browser,
  plan: LoadPlan,
  failureShot: string,
): Promise<LoadFigures> {
  const touch = plan.touch ?? plan.tap?.pointer === 'touch';
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: touch,
    isMobile: touch,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (plan.slow) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Performance.enable');
    const counter = countBytes(cdp);

    const names = Object.keys(plan.milestones);
    const milestoneMs: Record<string, number> = {};
    const scriptAt: Record<string, number> = {};
    let counted: ReturnType<typeof counter.freeze> | undefined;
    let reportAll: () => void = () => {};
    const allReached = new Promise<void>((resolve) => {
      reportAll = resolve;
    });
    let reportAnswered: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      reportAnswered = resolve;
    });
    await page.exposeFunction(MILESTONE_BINDING, async (name: string, atMs: number) => {
      milestoneMs[name] = atMs;
      if (name === plan.tap?.answeredBy) reportAnswered();
      const last = names.every((each) => each in milestoneMs);
      // Frozen at once, so little of what the page does after its last milestone is counted.
      if (last) counted = counter.freeze();
      scriptAt[name] = await scriptSeconds(cdp);
      if (last) reportAll();
    });
    // Tapped at once, and again after each pause until the milestone answering it is reached.
    let taps = 0;
    let tapping: Promise<void> | undefined;
    const tap = plan.tap;
    if (tap) {
      await page.exposeFunction(TAP_BINDING, (x: number, y: number) => {
        tapping ??= (async () => {
          while (!(tap.answeredBy in milestoneMs) && !counted) {
            taps += 1;
            await tapAt(cdp, tap.pointer, x, y);
            let pause: NodeJS.Timeout | undefined;
            await Promise.race([
              answered,
              new Promise((resolve) => {
                pause = setTimeout(resolve, RETAP_AFTER_MS);
              }),
            ]);
            clearTimeout(pause);
          }
        })().catch(() => undefined);
      });
    }
    await page.addInitScript({ content: watchMilestones(plan.milestones, tap?.selector) });
    if (plan.prepare) await plan.prepare(page);

    const scriptBefore = await scriptSeconds(cdp);
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const missing = names.filter((name) => !(name in milestoneMs));
        reject(new Error(`${missing.join(', ')} not reached within ${plan.timeoutMs} ms`));
      }, plan.timeoutMs);
    });
    // Raced below; once the load is measured nothing waits on it.
    timeout.catch(() => undefined);
    try {
      await Promise.race([
        page.goto(plan.url, { waitUntil: 'commit', timeout: plan.timeoutMs }),
        timeout,
      ]);
      await Promise.race([allReached, timeout]);
      await tapping;
      const { bytes, sentBytes, requests } = counted ?? counter.freeze();
      // Paint entries arrive once the frame is presented, which can trail the frame itself.
      await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, {
        timeout: 5_000,
      });
      const paints = await page.evaluate(() =>
        performance.getEntriesByType('paint').map(({ name, startTime }) => ({ name, startTime })),
      );
      const firstPaint =
        paints.find(({ name }) => name === 'first-paint') ??
        paints.find(({ name }) => name === 'first-contentful-paint');
      return {
        firstPaintMs: firstPaint?.startTime ?? Number.NaN,
        milestoneMs,
        scriptMs: Object.fromEntries(
          names.map((name) => [name, ((scriptAt[name] ?? Number.NaN) - scriptBefore) * 1000]),
        ),
        bytes,
        sentBytes,
        requests,
        taps,
      };
    } catch (error) {
      await page.screenshot({ path: failureShot }).catch(() => undefined);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}
