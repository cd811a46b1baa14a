// What the browser benchmarks of the app do on its pages: open it logged in, count the renders of
// its components from React's own commits, and read whether a deck card takes a swipe.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO, seedStoredLogin, storeTutorialsDue } from '../../e2e/harness/session';
import { AFTER_FRAME_SCRIPT } from '../core/afterFrame';

/** A component to count, told apart by the props it is given (names are minified). */
export interface RenderMatcher {
  label: string;
  /** Props the component is always given. */
  propKeys: readonly string[];
  /** Props it is never given, to tell it from an inner component it hands its props to. */
  absentKeys?: readonly string[];
  /** A screen: the route it draws; the innermost component given that route is counted. */
  routeName?: string;
}

export interface RenderCounts {
  commits: number;
  renders: Record<string, number>;
}

/**
 * Runs in the page before its scripts: a stand-in for the React developer tools' hook, which
 * React calls on every commit, production builds included. While armed, each commit walks the
 * tree: a fiber that was current at the previous commit was not touched; any other one of a
 * component that did its work (or was mounted) rendered in this commit. Written as text, as tsx
 * would wrap a function's inner names in a helper the page does not have.
 */
export const RENDER_COUNTER_SCRIPT = `(() => {
  const PERFORMED_WORK = 1;
  // Function, class, forwardRef and simple memo components; a memo with its own comparison
  // wraps a function fiber, which is the one counted.
  const COMPOSITE = new Set([0, 1, 11, 15]);
  const state = { root: undefined, armed: false, matchers: [], commits: 0, renders: {}, previous: new WeakSet() };
  const fibersOf = (root) => {
    const all = [];
    const stack = root ? [root] : [];
    while (stack.length > 0) {
      const fiber = stack.pop();
      all.push(fiber);
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return all;
  };
  const propsMatch = (fiber, matcher) => {
    const props = fiber.memoizedProps;
    if (!props || typeof props !== 'object') return false;
    if (!matcher.propKeys.every((key) => key in props)) return false;
    if ((matcher.absentKeys || []).some((key) => key in props)) return false;
    return !matcher.routeName || (props.route && props.route.name === matcher.routeName);
  };
  const matches = (fiber, matcher) => {
    if (!COMPOSITE.has(fiber.tag) || !propsMatch(fiber, matcher)) return false;
    if (!matcher.routeName) return true;
    // A screen drawn through stand-ins (the chunk's loader): only the innermost one counts.
    let below = fiber.child;
    for (let depth = 0; below && depth < 6; depth += 1, below = below.child) {
      if (COMPOSITE.has(below.tag) && propsMatch(below, matcher)) return false;
    }
    return true;
  };
  const remember = (fibers) => {
    state.previous = new WeakSet(fibers);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_id, root) {
      state.root = root;
      if (!state.armed) return;
      state.commits += 1;
      const fibers = fibersOf(root.current);
      for (const fiber of fibers) {
        if (state.previous.has(fiber)) continue;
        const rendered = fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0;
        if (!rendered) continue;
        for (const matcher of state.matchers) {
          if (matches(fiber, matcher)) state.renders[matcher.label] = (state.renders[matcher.label] || 0) + 1;
        }
      }
      remember(fibers);
    },
  };
  window.__benchRenders = {
    arm(matchers) {
      state.matchers = matchers;
      state.commits = 0;
      state.renders = Object.fromEntries(matchers.map((matcher) => [matcher.label, 0]));
      remember(state.root ? fibersOf(state.root.current) : []);
      state.armed = true;
    },
    read() {
      state.armed = false;
      return { commits: state.commits, renders: state.renders };
    },
  };
})();`;

/**
 * Runs in the page before its scripts: `__benchWhenDrawn(check)` runs the check once a frame,
 * after the frame's scripts and layout and before its paint, and resolves at the end of the first
 * frame in which the check gives something, with what it gave. A ResizeObserver's callbacks come
 * at that point, after every animation-frame callback: a change made by one of them (the end of an
 * animation, and the render it starts) counts in the frame that draws it, which a check made in an
 * animation-frame callback of its own would see only a frame later. A hidden box that changes size
 * each frame has the observer called every frame.
 */
export const FRAME_WATCH_SCRIPT = `(() => {
  ${AFTER_FRAME_SCRIPT}
  window.__benchWhenDrawn = (check) => new Promise((resolve) => {
    const box = document.createElement('div');
    box.style.cssText =
      'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
    document.documentElement.appendChild(box);
    let done = false;
    const observer = new ResizeObserver(() => {
      if (done) return;
      const value = check();
      if (value === undefined) return;
      done = true;
      observer.disconnect();
      box.remove();
      window.__benchAfterFrame(() => resolve({ value, at: performance.now() }));
    });
    observer.observe(box);
    const grow = () => {
      if (done) return;
      box.style.width = box.style.width === '1px' ? '2px' : '1px';
      requestAnimationFrame(grow);
    };
    requestAnimationFrame(grow);
  });
})();`;

/**
 * Page functions the benchmarks call: the deck's top card, and whether it takes a swipe now (its
 * Swipeable is enabled: on top, ready, not moving by itself), read from React's current props.
 */
export const DECK_PROBE_SCRIPT = `(() => {
  const keyOf = (node, prefix) => Object.keys(node).find((key) => key.startsWith(prefix));
  // A node keeps the fiber it was made with, which may be the spare one: the current fiber is
  // the one whose props the node holds now.
  const currentFiber = (node) => {
    const fiberKey = keyOf(node, '__reactFiber$');
    const propsKey = keyOf(node, '__reactProps$');
    const fiber = fiberKey ? node[fiberKey] : undefined;
    if (fiber && propsKey && fiber.alternate && fiber.memoizedProps !== node[propsKey]) {
      return fiber.alternate;
    }
    return fiber;
  };
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < window.innerHeight && box.left < window.innerWidth;
  };
  const topCard = () => {
    const cards = Array.from(
      document.querySelectorAll('[data-testid="home.deck"] [data-testid^="deck.card."]'),
    ).filter((node) => /^deck\\.card\\.[0-9a-f-]{36}$/.test(node.getAttribute('data-testid') || ''));
    const node = cards[cards.length - 1];
    return node ? { node, userId: node.getAttribute('data-testid').slice('deck.card.'.length) } : undefined;
  };
  const takesSwipe = (node) => {
    let fiber = currentFiber(node);
    fiber = fiber && fiber.child;
    for (let depth = 0; fiber && depth < 20; depth += 1, fiber = fiber.child) {
      const props = fiber.memoizedProps;
      if (props && typeof props === 'object' && 'swipeEnabled' in props) return props.swipeEnabled === true;
    }
    return false;
  };
  const photoDrawn = (node) => {
    const photo = node.querySelector('[data-testid="deck.card.photo"]');
    if (!photo || !onScreen(photo)) return false;
    return Array.from(photo.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0);
  };
  /** The top card, when it is drawn and takes a swipe. */
  const readyTop = () => {
    const top = topCard();
    // A card under an inert deck (hidden, or covered by another card) takes no pointer.
    const live = top && top.node.closest('[inert]') === null;
    return live && photoDrawn(top.node) && takesSwipe(top.node) ? top.userId : undefined;
  };
  window.__benchDeck = {
    readyTop,
    /**
     * Resolves once a card other than \`swipedUserId\` is on top, drawn and taking a swipe, with the
     * time from the release of the pointer to the end of the frame that first showed it so.
     */
    nextCardAfterRelease(swipedUserId) {
      return new Promise((resolve) => {
        let releasedAt;
        document.addEventListener('pointerup', (event) => {
          releasedAt = event.timeStamp;
        }, { capture: true, once: true });
        window.__benchWhenDrawn(() => {
          const ready = releasedAt === undefined ? undefined : readyTop();
          return ready && ready !== swipedUserId ? ready : undefined;
        }).then(({ value, at }) => resolve({ userId: value, ms: at - releasedAt }));
      });
    },
  };
})();`;

/** The chat screen's probe: the time from the press of send until the message shows a tick. */
export const CHAT_PROBE_SCRIPT = `(() => {
  const sentShown = (wanted) =>
    Array.from(document.querySelectorAll('[data-testid="chat.message.text"]')).some((node) => {
      // Without the marks of the text's direction isolate.
      if (!(node.textContent || '').replace(/[\u2068\u2069]/g, '').startsWith(wanted)) return false;
      // The ticks stand in the same bubble, a few levels up, below no other message.
      let bubble = node;
      for (let depth = 0; bubble && depth < 8; depth += 1) {
        if (bubble.querySelector('[data-testid^="chat.message.ticks."]')) return true;
        bubble = bubble.parentElement;
        if (!bubble || bubble.querySelectorAll('[data-testid="chat.message.text"]').length !== 1) {
          return false;
        }
      }
      return false;
    });
  // When each websocket frame reaches the page, noted before the app's own handlers run: the
  // moment a message arrives, on the page's clock. Only its start is kept.
  const arrivals = [];
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const head = typeof event.data === 'string' ? event.data.slice(0, 400) : '';
        arrivals.push({ at: performance.now(), head });
        if (arrivals.length > 200) arrivals.shift();
      });
    }
  };
  window.__benchChat = {
    arrivedAt(wanted) {
      const found = arrivals.find((arrival) => arrival.head.includes(wanted));
      return found ? found.at : undefined;
    },
    shownSentAfterPress(wanted) {
      return new Promise((resolve) => {
        let pressedAt;
        document.addEventListener('pointerup', (event) => {
          pressedAt = event.timeStamp;
        }, { capture: true, once: true });
        window.__benchWhenDrawn(() => (pressedAt !== undefined && sentShown(wanted) ? true : undefined))
          .then(({ at }) => resolve(at - pressedAt));
      });
    },
  };
})();`;

declare global {
  interface Window {
    __benchWhenDrawn<T>(check: () => T | undefined): Promise<{ value: T; at: number }>;
    __benchChat: {
      shownSentAfterPress(text: string): Promise<number>;
      /** When the first websocket frame holding the text reached the page. */
      arrivedAt(text: string): number | undefined;
    };
    __benchRenders: { arm(matchers: readonly RenderMatcher[]): void; read(): RenderCounts };
    __benchDeck: {
      readyTop(): string | undefined;
      nextCardAfterRelease(swipedUserId: string): Promise<{ userId: string; ms: number }>;
    };
  }
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
}

/** A new context with the demo member logged in, the tutorials already seen; with `touch`, a
 * touch screen as well as the mouse. */
export async function openLoggedIn(
  browser: Browser,
  appUrl: string,
  backendUrl: string,
  { touch = false }: { touch?: boolean } = {},
): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(touch ? { hasTouch: true } : {}),
  });
  const page = await context.newPage();
  await page.addInitScript({ content: RENDER_COUNTER_SCRIPT });
  await page.addInitScript({ content: FRAME_WATCH_SCRIPT });
  await page.addInitScript({ content: DECK_PROBE_SCRIPT });
  await page.addInitScript({ content: CHAT_PROBE_SCRIPT });
  await seedStoredLogin(page, backendUrl, DEMO);
  await storeTutorialsDue(page);
  await page.goto(appUrl);
  return { context, page };
}

export async function countRenders(
  page: Page,
  matchers: readonly RenderMatcher[],
  during: () => Promise<void>,
): Promise<RenderCounts> {
  await page.evaluate((list) => window.__benchRenders.arm(list), matchers);
  await during();
  return page.evaluate(() => window.__benchRenders.read());
}
