// The deck's cards follow the same rules for a mouse and a finger: a drag let go past 80 % of the
// card's travel, or a quick throw, likes to the right and dismisses to the left; a touch throw
// likes too. Each swipe reaches the backend as the like or the dismiss of that card.
import type { Page } from 'playwright-core';

import { closeTutorialIfShown, topCardId, waitForDeck } from '../harness/deck';
import { byTestId, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { centreOf, flick, press } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;
// The card's travel: the window's width turned by 15° (the deck card's own rule).
const travelOf = ({ width, height }: Viewport) =>
  Math.round(width * Math.cos(Math.PI / 12) + height * Math.sin(Math.PI / 12));

type Swipe = (page: Page, from: { x: number; y: number }, dx: number) => Promise<void>;

/** Swipes the top card and checks that the backend was told the like or the dismiss of it. */
async function swipeTopCard(
  page: Page,
  viewport: Viewport,
  answers: string[],
  swipe: Swipe,
  dx: number,
  how: string,
): Promise<void> {
  await waitForDeck(page);
  const userId = await topCardId(page);
  const card = byTestId(page, `deck.card.${userId}`);
  const { x, y } = await centreOf(card, 'the top card');
  await swipe(page, { x, y: y - 80 }, dx);
  const wanted = `${dx > 0 ? 'like' : 'dismiss'}/${userId}`;
  try {
    await card.waitFor({ state: 'detached', timeout: 10_000 });
  } catch {
    throw new Error(`${how}: the card came back (answers so far: ${answers.join(', ')})`);
  }
  const told = () => answers.some((answer) => answer.endsWith(wanted));
  for (let i = 0; i < 50 && !told(); i += 1) await page.waitForTimeout(100);
  if (!told()) throw new Error(`${how}: the backend was not told ${wanted}`);
  if (dx > 0) await closeMatchCardIfShown(page, viewport);
}

/** A like of a member who liked the demo member brings the match card over the deck: closed. */
async function closeMatchCardIfShown(page: Page, viewport: Viewport): Promise<void> {
  // The card rises from below; it takes a press once it stands in the deck's top part.
  const risen = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="match.close"]')).some((element) => {
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.top < window.innerHeight * 0.3;
      }),
    );
  const until = Date.now() + 2_500;
  while (!(await risen())) {
    if (Date.now() > until) return;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await press(page, page.locator('[data-testid="match.close"]:visible').first(), viewport);
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="match.name"]'),
    undefined,
    {
      timeout: STEP_TIMEOUT,
    },
  );
}

export default journey(
  'mouse drags and throws like and dismiss deck cards, as a touch throw likes',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const pageErrors = watchPageErrors(page);
    const answers: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/(like|dismiss)\/[^/]+$/.test(request.url())) {
        answers.push(new URL(request.url()).pathname);
      }
    });
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: 30_000 });
    await closeTutorialIfShown(page);

    const mouse: Viewport = { ...viewport, touch: false };
    const past = 0.8 * travelOf(viewport) + 40;
    // A throw: a short, quick move that counts by its speed.
    const thrown = viewport.width < 600 ? 224 : 500;
    const quick = { durationMs: 60, steps: 3 };
    // A drag held still before it is let go: its position alone counts.
    const dragged: Swipe = async (p, from, dx) => {
      await p.mouse.move(from.x, from.y);
      await p.mouse.down();
      await p.mouse.move(from.x + dx, from.y, { steps: 20 });
      await p.waitForTimeout(200);
      await p.mouse.up();
    };
    const mouseThrow: Swipe = (p, from, dx) =>
      flick(p, from, { x: from.x + dx, y: from.y }, mouse, quick);
    const touchThrow: Swipe = (p, from, dx) =>
      flick(p, from, { x: from.x + dx, y: from.y }, { ...viewport, touch: true }, quick);

    // At a desktop's window 80 % of the travel (the window's width turned by 15°) lies past the
    // window's edge from the card's middle: there a drag counts as a throw, not by its position.
    if (viewport.width < 600) {
      await swipeTopCard(
        page,
        viewport,
        answers,
        dragged,
        past,
        'a mouse drag past 80 % to the right',
      );
      await swipeTopCard(
        page,
        viewport,
        answers,
        dragged,
        -past,
        'a mouse drag past 80 % to the left',
      );
    }
    await swipeTopCard(page, viewport, answers, mouseThrow, thrown, 'a mouse throw to the right');
    await swipeTopCard(page, viewport, answers, mouseThrow, -thrown, 'a mouse throw to the left');
    if (viewport.touch) {
      await swipeTopCard(page, viewport, answers, touchThrow, 304, 'a touch throw to the right');
    }
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
