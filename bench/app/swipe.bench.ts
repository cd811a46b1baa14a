// A like on Home's deck in the browser, on the web build: the top card is dragged to the right,
// and the time runs from the release of the pointer until the next card is drawn and takes a
// swipe. Each run also likes once more with the renders counted, from the press to the next card
// ready and the deck settled.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { byTestId } from '../../e2e/harness/journey';
import { PROJECT_ROOT } from '../../scripts/web/buildKeys';
import { appUnderTest } from '../core/appUnderTest';
import { benchmark, type Figure, type FigureSpec } from '../core/benchmark';
import { countRenders, openLoggedIn, type RenderMatcher } from './page';

const F = {
  nextCard: 'like: release to next card drawn and swipeable',
  commits: 'renders per like: React commits',
  home: 'renders per like: Home screen',
  deck: 'renders per like: deck',
  cards: 'renders per like: deck cards (all)',
  profileCards: 'renders per like: profile cards (all)',
} as const;

/** The card's own settle after the release, and one frame at 60 Hz. */
const SETTLE_MS_OF_THE_CARD = 250;
const FRAME_MS = 16.7;

const FIGURES: FigureSpec[] = [
  {
    label: F.nextCard,
    unit: 'ms',
    goal: `≤ ${SETTLE_MS_OF_THE_CARD + FRAME_MS} ms (the card's ${SETTLE_MS_OF_THE_CARD} ms settle + 1 frame)`,
    ceiling: SETTLE_MS_OF_THE_CARD + FRAME_MS,
  },
  { label: F.commits, unit: 'count' },
  { label: F.home, unit: 'count' },
  { label: F.deck, unit: 'count' },
  { label: F.cards, unit: 'count' },
  { label: F.profileCards, unit: 'count' },
];

const MATCHERS: RenderMatcher[] = [
  { label: F.home, propKeys: ['navigation', 'route'], routeName: 'Home' },
  { label: F.deck, propKeys: ['deckUserIds', 'isVisible', 'onTopPhotoLoaded'] },
  { label: F.cards, propKeys: ['userId', 'isOnTop', 'openMagicMessage', 'onNewMatch'] },
  { label: F.profileCards, propKeys: ['userId', 'onLike', 'onDismiss', 'likeOpacity'] },
];

const STEP_TIMEOUT = 30_000;
const RESULTS_DIR = resolve(PROJECT_ROOT, 'bench', 'results', 'app');
// What a like sets going after the next card is up (the lower cards drawn late, the like's
// answer, a refill) is counted too.
const SETTLE_MS = 1_500;

async function waitForReadyTop(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => window.__benchDeck.readyTop(), undefined, {
    timeout: STEP_TIMEOUT,
  });
  return (await handle.jsonValue()) as string;
}

/** A mouse drag of the top card to the right, from its middle, released at the end. */
async function dragToLike(page: Page, userId: string): Promise<void> {
  const box = await byTestId(page, `deck.card.${userId}`).boundingBox();
  if (!box) throw new Error('the top card has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (600 * step) / 12, y);
  await page.mouse.up();
}

/** Whether the backend's answer to the like of `userId` made a match; watched before the drag. */
function likeAnswer(page: Page, userId: string): Promise<boolean> {
  const answer = page
    .waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith(`/like/${userId}`),
      { timeout: STEP_TIMEOUT },
    )
    .then(async (response) => {
      const body = (await response.json()) as { data?: { matched?: unknown } };
      return body.data?.matched === true;
    });
  // Awaited once the like is measured; a failure before that is read there.
  answer.catch(() => undefined);
  return answer;
}

/**
 * A like of a member who liked the demo member first brings the match card: once it is shown it
 * is closed, and goes inert at once (it stays drawn while it slides away).
 */
async function closeMatchCard(page: Page, matched: Promise<boolean>): Promise<void> {
  if (!(await matched)) return;
  const isShown = (wanted: boolean) =>
    page.waitForFunction(
      (shown) => {
        const close = document.querySelector('[data-testid="match.close"]');
        const live = close !== null && close.closest('[inert]') === null;
        const box = close?.getBoundingClientRect();
        const onScreen = box !== undefined && box.width > 0 && box.bottom > 0;
        return shown ? live && onScreen : !live;
      },
      wanted,
      { timeout: STEP_TIMEOUT },
    );
  await isShown(true);
  await byTestId(page, 'match.close').click();
  await isShown(false);
}

/** The probe of the next card, started before the drag; it gives up after a while. */
function nextCardAfterRelease(page: Page, swipedUserId: string) {
  let timer: NodeJS.Timeout | undefined;
  const next = Promise.race([
    page.evaluate((swiped) => window.__benchDeck.nextCardAfterRelease(swiped), swipedUserId),
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no next card ready')), STEP_TIMEOUT);
    }),
  ]).finally(() => clearTimeout(timer));
  // Awaited after the drag; a failure before that is read there.
  next.catch(() => undefined);
  return next;
}

async function timedLike(page: Page): Promise<number> {
  const userId = await waitForReadyTop(page);
  const next = nextCardAfterRelease(page, userId);
  const matched = likeAnswer(page, userId);
  await dragToLike(page, userId);
  const { ms } = await next;
  await closeMatchCard(page, matched);
  return ms;
}

async function countedLike(page: Page) {
  const userId = await waitForReadyTop(page);
  const matched = likeAnswer(page, userId);
  const counts = await countRenders(page, MATCHERS, async () => {
    const next = nextCardAfterRelease(page, userId);
    await dragToLike(page, userId);
    await next;
    // A window for the renders to count, not a wait for something.
    await page.waitForTimeout(SETTLE_MS);
  });
  await closeMatchCard(page, matched);
  return counts;
}

export default benchmark({
  name: 'app: a like on the deck',
  figures: FIGURES,
  async run({ runs }, scope, runScope) {
    const { backend, appUrl, browser } = await appUnderTest(runScope, { runs });
    const { context, page } = await openLoggedIn(browser, appUrl, backend.url);
    scope.defer('the browser context', () => context.close());
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

    const figures = new Map(
      FIGURES.map(({ label, unit }): [string, Figure] => [label, { label, unit, samples: [] }]),
    );
    const add = (label: string, value: number) => figures.get(label)?.samples.push(value);
    const failures: string[] = [];
    mkdirSync(RESULTS_DIR, { recursive: true });
    // The first like of the page pays for what loads on first use; it is left out.
    await timedLike(page);
    for (let runIndex = 0; runIndex < runs; runIndex += 1) {
      try {
        add(F.nextCard, await timedLike(page));
        const { commits, renders } = await countedLike(page);
        add(F.commits, commits);
        for (const matcher of MATCHERS) add(matcher.label, renders[matcher.label] ?? Number.NaN);
      } catch (error) {
        const shot = join(RESULTS_DIR, `like-failed-run${runIndex + 1}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
        failures.push(`run ${runIndex + 1}: ${String(error)} (screenshot: ${shot})`);
      }
      process.stdout.write(`  run ${runIndex + 1} of ${runs} done\n`);
    }
    return {
      figures: [...figures.values()],
      notes: [
        'the demo member, logged in, likes the top card by a mouse drag; one warm-up like first',
        '"swipeable": the card is on top, its photo drawn and its swipe enabled',
        `renders: components that rendered, per commit, from the press until ${SETTLE_MS} ms after the next card was ready`,
        ...failures.map((failure) => `failed: ${failure}`),
      ],
    };
  },
});
