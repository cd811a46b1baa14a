// The chat in the browser, on the web build: a message typed and sent on the chat screen, timed
// from the press of send until its echo shows it as sent, against a bare socket.io round trip of
// a message to the same dev backend in the same run; and the renders one incoming message costs.
import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';
import { Manager, type Socket } from 'socket.io-client';

import { SEED_ACCOUNTS } from '../../dev-backend/src/model/seed';
import { openChatWith } from '../../e2e/harness/chatScreen';
import { partnerWrites } from '../../e2e/harness/devInterface';
import { byTestId } from '../../e2e/harness/journey';
import { DEMO, sessionOf } from '../../e2e/harness/session';
import { appUnderTest } from '../core/appUnderTest';
import { benchmark, type Figure, type Scope, type Unit } from '../core/benchmark';
import { countRenders, openLoggedIn, type RenderMatcher } from './page';

const F = {
  app: 'chat screen: send to echo shown as sent',
  socket: 'bare socket.io: message to its echo',
  ratio: 'chat screen ÷ bare socket.io',
  commits: 'renders per incoming message: React commits',
  screen: 'renders per incoming message: chat screen',
  list: 'renders per incoming message: message list',
  bubbles: 'renders per incoming message: message bubbles',
  days: 'renders per incoming message: day labels',
} as const;

const FIGURES: { label: string; unit: Unit }[] = [
  { label: F.app, unit: 'ms' },
  { label: F.socket, unit: 'ms' },
  { label: F.ratio, unit: 'ratio' },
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
 * Types the text, presses send, and resolves with the time from the press to the end of the
 * frame that first shows the message with a tick (the backend's echo).
 */
async function timedSend(page: Page, text: string): Promise<number> {
  await byTestId(page, 'chat.input.text').fill(text);
  const shown = page.evaluate((wanted) => window.__benchChat.shownSentAfterPress(wanted), text);
  // Raced below; a failure before that is read there.
  shown.catch(() => undefined);
  await byTestId(page, 'chat.input.send').click();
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

export default benchmark({
  name: 'app: chat send and incoming message',
  figures: FIGURES,
  async run({ runs }, scope, runScope) {
    const { backend, appUrl, browser } = await appUnderTest(runScope);
    const partner = await partnerWrites(backend.url, undefined, 'hello 0');
    const { context, page } = await openLoggedIn(browser, appUrl, backend.url);
    scope.defer('the browser context', () => context.close());
    await openChatWith(page, partner);
    await page
      .locator('[data-testid="chat.message.text"]', { hasText: 'hello 0' })
      .first()
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    const socket = await bareSocket(backend.url, scope);

    const figures = new Map(
      FIGURES.map(({ label, unit }): [string, Figure] => [label, { label, unit, samples: [] }]),
    );
    const add = (label: string, value: number) => figures.get(label)?.samples.push(value);
    const failures: string[] = [];
    // Warm-up of both ways, left out.
    await timedSend(page, 'warm-up');
    await roundTrip(socket, partner, 'warm-up, bare');
    for (let runIndex = 0; runIndex < runs; runIndex += 1) {
      try {
        const appMs = await timedSend(page, `bench message ${runIndex + 1}`);
        const socketMs = await roundTrip(socket, partner, `bare message ${runIndex + 1}`);
        add(F.app, appMs);
        add(F.socket, socketMs);
        add(F.ratio, appMs / socketMs);
        // The bare socket's echo reaches the page too: it settles before the count.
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
        'bare socket.io: socket.io-client in the bench process, emit to the echo received',
        `renders: components that rendered, per commit, from the message posted until ${SETTLE_MS} ms after it was shown`,
        ...failures.map((failure) => `failed: ${failure}`),
      ],
    };
  },
});
