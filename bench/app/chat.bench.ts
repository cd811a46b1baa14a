// The chat in the browser, on the web build: a message typed and sent on the chat screen, timed
// from the press of send until its echo shows it as sent, against bare socket.io round trips of a
// message to the same dev backend in the same run, one from a client in the same page (the floor
// the screen stands on) and one from the bench process; and the renders one incoming message costs.
import { randomUUID } from 'node:crypto';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';
import { Manager, type Socket } from 'socket.io-client';

import { SEED_ACCOUNTS } from '../../dev-backend/src/model/seed';
import { openChatWith } from '../../e2e/harness/chatScreen';
import { devPost, partnerWrites } from '../../e2e/harness/devInterface';
import { byTestId } from '../../e2e/harness/journey';
import { PROJECT_ROOT } from '../../scripts/web/buildKeys';
import { DEMO, sessionOf, sessionOfMember } from '../../e2e/harness/session';
import { appUnderTest } from '../core/appUnderTest';
import { benchmark, type Figure, type FigureSpec, type Scope } from '../core/benchmark';
import { countRenders, openLoggedIn, type RenderMatcher } from './page';

const F = {
  app: 'chat screen: send to echo shown as sent',
  appTouch: 'chat screen, sent by a touch: release to echo shown as sent',
  pageSocket: 'bare socket.io in the page: message to its echo',
  pageSocketClick: 'bare socket.io in the page, sent on a click: release to its echo',
  pageSocketTap: 'bare socket.io in the page, sent on a tap: release to its echo',
  over: 'chat screen − bare socket.io in the page',
  overTap: 'chat screen by touch − bare socket.io in the page on a tap',
  ratio: 'chat screen ÷ bare socket.io in the page',
  socket: 'bare socket.io in the bench process: message to its echo',
  commits: 'renders per incoming message: React commits',
  screen: 'renders per incoming message: chat screen',
  list: 'renders per incoming message: message list',
  bubbles: 'renders per incoming message: message bubbles',
  days: 'renders per incoming message: day labels',
} as const;

const SOCKET_IO_BROWSER_BUILD = resolve(
  PROJECT_ROOT,
  'node_modules',
  'socket.io-client',
  'dist',
  'socket.io.min.js',
);

/** Two frames at 60 Hz: the screen may take them beyond the bare round trip. */
const TWO_FRAMES_MS = 33.3;

const FIGURES: FigureSpec[] = [
  {
    label: F.app,
    unit: 'ms',
    goal: '≤ bare in the page + 2 frames',
    ceiling: (medianOf) => medianOf(F.pageSocket) + TWO_FRAMES_MS,
  },
  {
    label: F.appTouch,
    unit: 'ms',
    goal: '≤ bare in the page + 2 frames',
    ceiling: (medianOf) => medianOf(F.pageSocket) + TWO_FRAMES_MS,
  },
  { label: F.pageSocket, unit: 'ms' },
  { label: F.pageSocketClick, unit: 'ms' },
  { label: F.pageSocketTap, unit: 'ms' },
  { label: F.over, unit: 'ms', goal: `≤ ${TWO_FRAMES_MS} ms (2 frames)`, ceiling: TWO_FRAMES_MS },
  // What the screen adds to a send by touch, over the same socket sent from a tap's release: the
  // browser's own delay in handing the page a tap is on both sides.
  {
    label: F.overTap,
    unit: 'ms',
    goal: `≤ ${TWO_FRAMES_MS} ms (2 frames)`,
    ceiling: TWO_FRAMES_MS,
  },
  { label: F.ratio, unit: 'ratio' },
  { label: F.socket, unit: 'ms' },
  { label: F.commits, unit: 'count' },
  { label: F.screen, unit: 'count' },
  { label: F.list, unit: 'count' },
  { label: F.bubbles, unit: 'count' },
  { label: F.days, unit: 'count' },
];

const MATCHERS: RenderMatcher[] = [
  { label: F.screen, propKeys: ['navigation', 'route'], routeName: 'Chat' },
  // Ours, not the list view it hands its messages to.
  { label: F.list, propKeys: ['messages', 'isInitializing', 'isLoadingMore'] },
  // Ours, not the view's bubble it hands its props to.
  { label: F.bubbles, propKeys: ['currentMessage', 'tickStyle'], absentKeys: ['wrapperStyle'] },
  { label: F.days, propKeys: ['currentMessage', 'previousMessage'], absentKeys: ['position'] },
];

const STEP_TIMEOUT = 20_000;
const SETTLE_MS = 1_000;
const DEMO_ID = SEED_ACCOUNTS.demo.userId;

/**
 * Types the text, presses send (a mouse click, or a tap on the touch screen), and resolves with
 * the time from the release to the end of the frame that first shows the message with a tick (the
 * backend's echo).
 */
async function timedSend(
  page: Page,
  text: string,
  by: 'mouse' | 'touch' = 'mouse',
): Promise<number> {
  await byTestId(page, 'chat.input.text').fill(text);
  const shown = page.evaluate((wanted) => window.__benchChat.shownSentAfterPress(wanted), text);
  // Raced below; a failure before that is read there.
  shown.catch(() => undefined);
  const send = byTestId(page, 'chat.input.send');
  if (by === 'touch') await send.tap();
  else await send.click();
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      shown,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`"${text}" not shown as sent`)), STEP_TIMEOUT);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The chat socket of the demo member, as bare as socket.io-client makes it. */
async function bareSocket(backendUrl: string, scope: Scope): Promise<Socket> {
  const { websocketJwt } = await sessionOf(backendUrl, DEMO);
  const manager = new Manager(backendUrl, {
    path: '/ws',
    transports: ['websocket'],
    reconnection: false,
    query: { authorization: `bearer ${websocketJwt ?? ''}`, 'x-locale': 'en', 'x-platform': 'web' },
  });
  const socket = manager.socket('/chat');
  scope.defer('the bare socket', () => socket.disconnect());
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

function roundTrip(socket: Socket, toUserId: string, content: string): Promise<number> {
  const messageId = randomUUID();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.off('message', onMessage);
      reject(new Error('no echo of the bare socket message'));
    }, STEP_TIMEOUT);
    const started = performance.now();
    function onMessage(payload: { messageId?: string }) {
      if (payload.messageId !== messageId) return;
      clearTimeout(timer);
      socket.off('message', onMessage);
      resolve(performance.now() - started);
    }
    socket.on('message', onMessage);
    socket.emit('message', { messageId, toUserId, fromUserId: DEMO_ID, content });
  });
}

/**
 * A socket.io client of its own in the app's page, as another pair of members (a message of the
 * demo member would reach the app, which would draw it): it shares the page's main thread with
 * the app, which is the floor a message shown on screen stands on.
 */
async function bareSocketInPage(page: Page, backendUrl: string, partner: string) {
  // A member who does not know the partner yet writes to them, which makes them a match.
  const { fromUserId: writer } = (await devPost(backendUrl, 'interactions', {
    kind: 'like',
    toUserId: partner,
  })) as { fromUserId: string };
  await devPost(backendUrl, 'interactions', {
    kind: 'message',
    fromUserId: writer,
    toUserId: partner,
    content: 'hello',
  });
  const { websocketJwt } = await sessionOfMember(backendUrl, writer);
  // The browser build the package ships, which its exports do not name.
  await page.addScriptTag({ path: SOCKET_IO_BROWSER_BUILD });
  await page.evaluate(
    ({ url, jwt, from, to }) => {
      type BareSocket = {
        on(event: string, listener: (payload: { messageId?: string }) => void): void;
        once(event: string, listener: (error?: unknown) => void): void;
        emit(event: string, payload: unknown): void;
      };
      const { io } = window as unknown as {
        io: (url: string, options: Record<string, unknown>) => BareSocket;
      };
      const socket = io(url, {
        path: '/ws',
        transports: ['websocket'],
        reconnection: false,
        query: { authorization: `bearer ${jwt}`, 'x-locale': 'en', 'x-platform': 'web' },
      });
      const waiting = new Map<string, (at: number) => void>();
      socket.on('message', (payload) => {
        const at = window.performance.now();
        if (payload.messageId) waiting.get(payload.messageId)?.(at);
      });
      const connected = new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      // A method, not a named function: the runner's compiler names those through a helper the
      // page lacks.
      const bare = {
        send(content: string, started: number): Promise<number> {
          const messageId = crypto.randomUUID();
          return new Promise((resolve) => {
            waiting.set(messageId, (at) => resolve(at - started));
            socket.emit('message', { messageId, toUserId: to, fromUserId: from, content });
          });
        },
      };
      // A spot of the bench's own, outside the app's root: a click on it reaches no component of
      // the app. Shown only while it waits for its click.
      const spot = document.createElement('div');
      spot.setAttribute('data-testid', 'bench.click-spot');
      spot.style.cssText =
        'position:fixed;left:0;bottom:0;width:40px;height:40px;z-index:2147483647;display:none';
      document.documentElement.appendChild(spot);
      Object.assign(window, {
        __benchBare: {
          connected,
          roundTrip(content: string): Promise<number> {
            return bare.send(content, window.performance.now());
          },
          roundTripOnClick(content: string): Promise<number> {
            spot.style.display = 'block';
            return new Promise((resolve) => {
              spot.addEventListener(
                'pointerup',
                (event) => {
                  spot.style.display = 'none';
                  void bare.send(content, event.timeStamp).then(resolve);
                },
                { once: true },
              );
            });
          },
        },
      });
    },
    {
      url: new URL('chat', backendUrl).toString(),
      jwt: websocketJwt ?? '',
      from: writer,
      to: partner,
    },
  );
  await page.evaluate(() => window.__benchBare.connected);
  const withTimeout = (echo: Promise<number>) => {
    let timer: NodeJS.Timeout | undefined;
    return Promise.race([
      echo,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('no echo in the page')), STEP_TIMEOUT);
      }),
    ]).finally(() => clearTimeout(timer));
  };
  return {
    roundTrip: (content: string) =>
      withTimeout(page.evaluate((text) => window.__benchBare.roundTrip(text), content)),
    /** Sent from the release of a real click (or tap), as the chat screen's message is. */
    roundTripOnClick: async (content: string, by: 'mouse' | 'touch' = 'mouse') => {
      const echo = page.evaluate((text) => window.__benchBare.roundTripOnClick(text), content);
      // Raced below; a failure before that is read there.
      echo.catch(() => undefined);
      const spot = byTestId(page, 'bench.click-spot');
      await spot.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      if (by === 'touch') await spot.tap();
      else await spot.click();
      return withTimeout(echo);
    },
  };
}

declare global {
  interface Window {
    __benchBare: {
      connected: Promise<void>;
      roundTrip(content: string): Promise<number>;
      roundTripOnClick(content: string): Promise<number>;
    };
  }
}

export default benchmark({
  name: 'app: chat send and incoming message',
  figures: FIGURES,
  async run({ runs }, scope, runScope) {
    const { backend, appUrl, browser } = await appUnderTest(runScope, { runs });
    const partner = await partnerWrites(backend.url, undefined, 'hello 0');
    // A touch screen as well as a mouse: each send is timed by both, turn about.
    const { context, page } = await openLoggedIn(browser, appUrl, backend.url, { touch: true });
    scope.defer('the browser context', () => context.close());
    await openChatWith(page, partner);
    await page
      .locator('[data-testid="chat.message.text"]', { hasText: 'hello 0' })
      .first()
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    const socket = await bareSocket(backend.url, scope);
    const pageSocket = await bareSocketInPage(page, backend.url, partner);

    const figures = new Map(
      FIGURES.map(({ label, unit }): [string, Figure] => [label, { label, unit, samples: [] }]),
    );
    const add = (label: string, value: number) => figures.get(label)?.samples.push(value);
    const failures: string[] = [];
    // Warm-up of both ways, left out.
    await timedSend(page, 'warm-up');
    await timedSend(page, 'warm-up by touch', 'touch');
    await pageSocket.roundTrip('warm-up, bare in the page');
    await pageSocket.roundTripOnClick('warm-up, bare in the page on a click');
    await pageSocket.roundTripOnClick('warm-up, bare in the page on a tap', 'touch');
    await roundTrip(socket, partner, 'warm-up, bare');
    for (let runIndex = 0; runIndex < runs; runIndex += 1) {
      try {
        const appMs = await timedSend(page, `bench message ${runIndex + 1}`);
        const touchMs = await timedSend(page, `bench message by touch ${runIndex + 1}`, 'touch');
        const pageMs = await pageSocket.roundTrip(`bare message in the page ${runIndex + 1}`);
        const clickMs = await pageSocket.roundTripOnClick(
          `bare message on a click ${runIndex + 1}`,
        );
        const tapMs = await pageSocket.roundTripOnClick(
          `bare message on a tap ${runIndex + 1}`,
          'touch',
        );
        const socketMs = await roundTrip(socket, partner, `bare message ${runIndex + 1}`);
        add(F.app, appMs);
        add(F.appTouch, touchMs);
        add(F.pageSocket, pageMs);
        add(F.pageSocketClick, clickMs);
        add(F.pageSocketTap, tapMs);
        add(F.over, appMs - pageMs);
        add(F.overTap, touchMs - tapMs);
        add(F.ratio, appMs / pageMs);
        add(F.socket, socketMs);
        // The bench process's bare message is the demo member's: the screen draws it too, and
        // settles before the count.
        await page
          .locator('[data-testid="chat.message.text"]', { hasText: `bare message ${runIndex + 1}` })
          .first()
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await page.waitForTimeout(SETTLE_MS);
        const text = `incoming ${runIndex + 1}`;
        const { commits, renders } = await countRenders(page, MATCHERS, async () => {
          await partnerWrites(backend.url, partner, text);
          await page
            .locator('[data-testid="chat.message.text"]', { hasText: text })
            .first()
            .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
          await page.waitForTimeout(SETTLE_MS);
        });
        add(F.commits, commits);
        for (const matcher of MATCHERS) add(matcher.label, renders[matcher.label] ?? Number.NaN);
      } catch (error) {
        failures.push(`run ${runIndex + 1}: ${String(error)}`);
      }
      process.stdout.write(`  run ${runIndex + 1} of ${runs} done\n`);
    }
    return {
      figures: [...figures.values()],
      notes: [
        'the demo member on the chat screen with a match; one warm-up message each way first',
        'chat screen: from the release of send to the frame showing the message with a tick',
        'sent by a touch: the same, send tapped on the touch screen (CDP touch input) of the same page',
        "bare socket.io in the page: socket.io-client in the app's page, as two other members, emit to the echo received",
        "on a click: the same emitted from the release of a click on a spot outside the app's root; after a click Chromium hands the page a message only after its next frame",
        'on a tap: the same on a tap of that spot; Chromium hands the page a tap (its pointer and touch events) only after its next frame, well after the time the release is stamped with',
        'bare socket.io in the bench process: socket.io-client in node, as the demo member, emit to the echo received',
        `renders: components that rendered, per commit, from the message posted until ${SETTLE_MS} ms after it was shown`,
        ...failures.map((failure) => `failed: ${failure}`),
      ],
    };
  },
});
