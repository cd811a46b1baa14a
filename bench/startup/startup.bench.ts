// Start-up on the web as a member feels it: cold loads of the app alternated with cold loads of an
// empty Expo app built, cut, hinted and served the same way (the floor any Expo web app stands
// on), on the loopback network and on an emulated slow link, in the same run. A fresh visitor taps
// Landing's button the moment it is on screen, by mouse or by touch, and waits for the screen the
// tap leads to; a member with a stored login waits for the deck's top card, its photo drawn and
// taking a swipe. The earlier milestones (Landing drawn, the app's own Landing taking input, Home
// drawn) are kept beside them for reading.
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { HOME_SCREEN_SELECTOR } from '../../e2e/harness/journey';
import { DEMO, seedStoredLogin, storeTutorialsDue } from '../../e2e/harness/session';
import { serveStatic } from '../../scripts/web/staticServer';
import { DECK_PROBE_SCRIPT } from '../app/page';
import { appUnderTest } from '../core/appUnderTest';
import { benchmark, type Figure, type FigureSpec } from '../core/benchmark';
import { APP_OUT_DIR, buildEmptyApp, EMPTY_APP_OUT_DIR, OUT_DIR, pageScriptBytes } from './builds';
import { STATIC_LANDING_ID } from '../../src/shell/navigation/staticLanding';
import {
  BYTE_KINDS,
  coldLoad,
  elementOnScreen,
  type ByteKind,
  type LoadFigures,
  type LoadPlan,
  type TapPlan,
} from './coldLoad';

type Link = 'loopback' | 'slow';
type Pointer = TapPlan['pointer'];
type LoadKind =
  | 'empty'
  | 'emptyTouch'
  | 'emptyTouchSlow'
  | 'landing'
  | 'home'
  | `tap-${Pointer}`
  | 'emptySlow'
  | 'landingSlow'
  | 'homeSlow'
  | `tap-${Pointer}-slow`;

const POINTERS: readonly Pointer[] = ['mouse', 'touch'];
const LINKS: readonly Link[] = ['loopback', 'slow'];

// As `RESET_STEP_PAUSE_MS` (src/discovery/workflows/resetSuggestions.saga.ts) and
// `TOP_PHOTO_DEBOUNCE_MS` (src/discovery/screens/useHomeData.ts) say; their modules do not load
// outside the bundler.
const RESET_STEP_PAUSE_MS = 200;
const TOP_PHOTO_DEBOUNCE_MS = 150;

/**
 * The waits Home's own rules ask on the way to its first card, which no start-up can shorten: the
 * deck's reset pauses twice between its steps (clear, stock, deck), and the deck is shown once a
 * top card's photo has stayed loaded for the debounce. Home's 750 ms initial loading period is not
 * among them: a deck of three cards or more is ready whatever that period says.
 */
export const HOME_FIXED_WAITS_MS = 2 * RESET_STEP_PAUSE_MS + TOP_PHOTO_DEBOUNCE_MS;

const onLink = (link: Link, label: string) => (link === 'slow' ? `slow link: ${label}` : label);

const F = {
  // The member's moments, and their goals.
  tap: (link: Link, pointer: Pointer) =>
    onLink(link, `Landing answers a tap by ${pointer}: the tapped screen drawn`),
  tapRatio: (link: Link, pointer: Pointer) =>
    onLink(link, `Landing answers a tap by ${pointer} ÷ empty app drawn`),
  lostTaps: 'Landing taps not answered (made again after 100 ms), all tap loads',
  firstCard: (link: Link) => onLink(link, "Home's first card: on top, photo drawn, taking a swipe"),
  firstCardRatio: (link: Link) =>
    onLink(
      link,
      `Home's first card less its fixed waits (${HOME_FIXED_WAITS_MS} ms) ÷ empty app drawn`,
    ),
  emptyDrawn: (link: Link) => onLink(link, 'empty app: its Text drawn'),
  emptyTouchDrawn: (link: Link) => onLink(link, 'empty app on a touch screen: its Text drawn'),
  // Kept for reading.
  emptyPaint: (link: Link) => onLink(link, 'empty app: first paint entry'),
  appPaint: 'app: first paint entry (fresh visitor)',
  landingDrawn: (link: Link) => onLink(link, 'app: Landing drawn (fresh visitor)'),
  landingInteractive: (link: Link) =>
    onLink(link, "app: Landing interactive, the app's own (fresh visitor)"),
  homePaint: 'app: first paint entry (stored login)',
  homeDrawn: (link: Link) => onLink(link, 'app: Home drawn (stored login)'),
  emptyScript: 'script time: empty app to Text drawn',
  landingScript: 'script time: app to Landing drawn',
  interactiveScript: 'script time: app to Landing interactive',
  tapScript: (pointer: Pointer) => `script time: app to the tapped screen drawn (${pointer})`,
  homeScript: "script time: app to Home's first card",
  emptyBytes: 'bytes: empty app, all to Text drawn',
  emptyScriptBytes: 'bytes: empty app, script to Text drawn',
  emptySentBytes: 'bytes sent: empty app, all to Text drawn',
  emptySentScriptBytes: 'bytes sent: empty app, script to Text drawn',
  landingBytes: (kind: ByteKind | 'all') => `bytes: app to Landing interactive, ${kind}`,
  landingSentBytes: (kind: 'all' | 'script') => `bytes sent: app to Landing interactive, ${kind}`,
  tapBytes: (kind: 'all' | 'script') => `bytes: app to the tapped screen drawn (mouse), ${kind}`,
  homeBytes: "bytes: app to Home's first card, all",
  homeSentBytes: "bytes sent: app to Home's first card, all",
  landingRequests: 'requests: app to Landing interactive',
  appPaintRatio: 'app first paint entry ÷ empty first paint entry',
  landingRatio: (link: Link) => onLink(link, 'Landing drawn ÷ empty app drawn'),
  interactiveRatio: (link: Link) => onLink(link, 'Landing interactive ÷ empty app drawn'),
  homeRatio: 'Home drawn ÷ empty app drawn',
  pageScript: "first-page script (the page's script tags), uncompressed",
  pageSentScript: "first-page script (the page's script tags), as sent",
  scriptRatio: 'first-page script ÷ empty app script, uncompressed',
  sentScriptRatio: 'first-page script ÷ empty app script, as sent',
} as const;

const atMost = (ceiling: number) => ({ goal: `≤ ${ceiling.toFixed(2)}×`, ceiling });

const FIGURES: FigureSpec[] = [
  ...LINKS.flatMap((link): FigureSpec[] => [
    { label: F.emptyDrawn(link), unit: 'ms' },
    { label: F.emptyTouchDrawn(link), unit: 'ms' },
    ...POINTERS.flatMap((pointer): FigureSpec[] => [
      { label: F.tap(link, pointer), unit: 'ms' },
      { label: F.tapRatio(link, pointer), unit: 'ratio', ...atMost(1.3) },
    ]),
    { label: F.firstCard(link), unit: 'ms' },
    { label: F.firstCardRatio(link), unit: 'ratio', ...atMost(1.5) },
  ]),
  { label: F.lostTaps, unit: 'count', goal: '0', ceiling: 0 },
  ...LINKS.flatMap((link): FigureSpec[] => [
    { label: F.emptyPaint(link), unit: 'ms' },
    { label: F.landingDrawn(link), unit: 'ms' },
    { label: F.landingInteractive(link), unit: 'ms' },
    { label: F.homeDrawn(link), unit: 'ms' },
    { label: F.landingRatio(link), unit: 'ratio' },
    { label: F.interactiveRatio(link), unit: 'ratio' },
  ]),
  { label: F.appPaint, unit: 'ms' },
  { label: F.homePaint, unit: 'ms' },
  { label: F.appPaintRatio, unit: 'ratio' },
  { label: F.homeRatio, unit: 'ratio' },
  { label: F.emptyScript, unit: 'ms' },
  { label: F.landingScript, unit: 'ms' },
  { label: F.interactiveScript, unit: 'ms' },
  ...POINTERS.map((pointer): FigureSpec => ({ label: F.tapScript(pointer), unit: 'ms' })),
  { label: F.homeScript, unit: 'ms' },
  { label: F.emptyBytes, unit: 'KiB' },
  { label: F.emptyScriptBytes, unit: 'KiB' },
  { label: F.emptySentBytes, unit: 'KiB' },
  { label: F.emptySentScriptBytes, unit: 'KiB' },
  ...(['all', ...BYTE_KINDS] as const).map((kind) => ({
    label: F.landingBytes(kind),
    unit: 'KiB' as const,
  })),
  { label: F.landingSentBytes('all'), unit: 'KiB' },
  { label: F.landingSentBytes('script'), unit: 'KiB' },
  { label: F.tapBytes('all'), unit: 'KiB' },
  { label: F.tapBytes('script'), unit: 'KiB' },
  { label: F.homeBytes, unit: 'KiB' },
  { label: F.homeSentBytes, unit: 'KiB' },
  { label: F.landingRequests, unit: 'count' },
  { label: F.pageScript, unit: 'KiB' },
  { label: F.pageSentScript, unit: 'KiB' },
  { label: F.scriptRatio, unit: 'ratio', ...atMost(2) },
  { label: F.sentScriptRatio, unit: 'ratio', ...atMost(2) },
];

/**
 * The app's own Landing, the page's copy taken over: its login button on screen, the topmost
 * element at its middle, and given its handlers by React.
 */
const APP_LANDING_TAKES_INPUT = `() => {
  if (document.getElementById(${JSON.stringify(STATIC_LANDING_ID)})) return false;
  const button = document.querySelector('[data-testid="landing.login.button"]');
  if (!button || !onScreen(button) || button.closest('[inert], [aria-disabled="true"]')) return false;
  const box = button.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return !!hit && button.contains(hit) && Object.keys(button).some((key) => key.startsWith('__reactProps$'));
}`;

/** The deck's top card on screen with its photo drawn, and taking a swipe (bench/app/page.ts). */
const FIRST_CARD_TAKES_SWIPE = `() => !!window.__benchDeck && window.__benchDeck.readyTop() !== undefined`;

/** Landing's two buttons and the screens they lead to. */
const LANDING_BUTTONS = [
  { button: 'landing.signup.button', screen: 'signupemail.page' },
  { button: 'landing.login.button', screen: 'login.page' },
] as const;

const MILESTONE = {
  drawn: 'drawn',
  interactive: 'interactive',
  answered: 'answered',
  firstCard: 'firstCard',
} as const;

const tapKind = (pointer: Pointer, link: Link): LoadKind =>
  link === 'slow' ? `tap-${pointer}-slow` : `tap-${pointer}`;

// Floors and the app's loads alternate.
const LOAD_KINDS: readonly LoadKind[] = [
  'empty',
  'landing',
  'emptyTouch',
  'tap-mouse',
  'empty',
  'home',
  'emptyTouch',
  'tap-touch',
  'emptySlow',
  'landingSlow',
  'emptyTouchSlow',
  'tap-mouse-slow',
  'emptySlow',
  'homeSlow',
  'emptyTouchSlow',
  'tap-touch-slow',
];
const KINDS: readonly LoadKind[] = [...new Set(LOAD_KINDS)];
const kib = (bytes: number) => bytes / 1024;
const total = (bytes: Record<ByteKind, number>) =>
  BYTE_KINDS.reduce((sum, kind) => sum + bytes[kind], 0);

type Loads = Record<LoadKind, (LoadFigures | undefined)[]>;
/** Every load of each kind in each run (the floors are loaded twice a run). */
type AllLoads = Record<LoadKind, LoadFigures[][]>;

/** Each run loads every kind once; the order turns from run to run so none always goes first.
 * Which button each pointer taps turns too, so that both pointers tap both buttons. */
async function measure(
  browser: Browser,
  plansOf: (runIndex: number) => Record<LoadKind, LoadPlan>,
  runs: number,
): Promise<{ loads: Loads; all: AllLoads; failures: string[] }> {
  const loads = Object.fromEntries(KINDS.map((kind) => [kind, []])) as unknown as Loads;
  const all = Object.fromEntries(KINDS.map((kind) => [kind, []])) as unknown as AllLoads;
  const failures: string[] = [];
  for (let runIndex = 0; runIndex < runs; runIndex += 1) {
    const plans = plansOf(runIndex);
    for (let step = 0; step < LOAD_KINDS.length; step += 1) {
      const kind = LOAD_KINDS[(runIndex + step) % LOAD_KINDS.length] ?? 'empty';
      const shot = join(OUT_DIR, `failed-run${runIndex + 1}-${kind}.png`);
      try {
        const load = await coldLoad(browser, plans[kind], shot);
        loads[kind][runIndex] ??= load;
        (all[kind][runIndex] ??= []).push(load);
      } catch (error) {
        failures.push(`run ${runIndex + 1}, ${kind}: ${String(error)} (screenshot: ${shot})`);
      }
    }
    process.stdout.write(`  run ${runIndex + 1} of ${runs} done\n`);
  }
  return { loads, all, failures };
}

const at = (load: LoadFigures, milestone: string) => load.milestoneMs[milestone] ?? Number.NaN;

/** A floor's time in a run: the mean of its loads, which stand on either side of the app's. */
function floorOfRun(all: AllLoads, runIndex: number, kind: LoadKind): number {
  const times = (all[kind][runIndex] ?? []).map((load) => at(load, MILESTONE.drawn));
  return times.length ? times.reduce((sum, time) => sum + time, 0) / times.length : Number.NaN;
}
const scriptTo = (load: LoadFigures, milestone: string) => load.scriptMs[milestone] ?? Number.NaN;

function figuresOf(loads: Loads, all: AllLoads, runs: number): Figure[] {
  const figures = new Map(
    FIGURES.map(({ label, unit }): [string, Figure] => [label, { label, unit, samples: [] }]),
  );
  const add = (label: string, value: number) => figures.get(label)?.samples.push(value);
  const { drawn, interactive, answered, firstCard } = MILESTONE;
  let lostTaps = 0;
  for (let runIndex = 0; runIndex < runs; runIndex += 1) {
    for (const link of LINKS) {
      const slow = link === 'slow';
      const empty = loads[slow ? 'emptySlow' : 'empty'][runIndex];
      const landing = loads[slow ? 'landingSlow' : 'landing'][runIndex];
      const home = loads[slow ? 'homeSlow' : 'home'][runIndex];
      // Both sides of every ratio are read the same way: at the end of the frame that shows it.
      const floor = floorOfRun(all, runIndex, slow ? 'emptySlow' : 'empty');
      const touchFloor = floorOfRun(all, runIndex, slow ? 'emptyTouchSlow' : 'emptyTouch');
      if (empty) {
        add(F.emptyDrawn(link), at(empty, drawn));
        add(F.emptyPaint(link), empty.firstPaintMs);
      }
      const emptyTouch = loads[slow ? 'emptyTouchSlow' : 'emptyTouch'][runIndex];
      if (emptyTouch) add(F.emptyTouchDrawn(link), at(emptyTouch, drawn));
      for (const pointer of POINTERS) {
        const tapped = loads[tapKind(pointer, link)][runIndex];
        if (!tapped) continue;
        lostTaps += Math.max(0, tapped.taps - 1);
        add(F.tap(link, pointer), at(tapped, answered));
        // Each pointer against the empty app in the same kind of window.
        const pointerFloor = pointer === 'touch' ? touchFloor : floor;
        add(F.tapRatio(link, pointer), at(tapped, answered) / pointerFloor);
        if (!slow) add(F.tapScript(pointer), scriptTo(tapped, answered));
        if (!slow && pointer === 'mouse') {
          add(F.tapBytes('all'), kib(total(tapped.bytes)));
          add(F.tapBytes('script'), kib(tapped.bytes.script));
        }
      }
      if (landing) {
        add(F.landingDrawn(link), at(landing, drawn));
        add(F.landingInteractive(link), at(landing, interactive));
        if (empty) {
          add(F.landingRatio(link), at(landing, drawn) / floor);
          add(F.interactiveRatio(link), at(landing, interactive) / floor);
        }
      }
      if (home) {
        add(F.firstCard(link), at(home, firstCard));
        add(F.homeDrawn(link), at(home, drawn));
        if (empty) {
          add(F.firstCardRatio(link), (at(home, firstCard) - HOME_FIXED_WAITS_MS) / floor);
        }
      }
    }
    const empty = loads.empty[runIndex];
    const landing = loads.landing[runIndex];
    const home = loads.home[runIndex];
    if (empty) {
      add(F.emptyScript, scriptTo(empty, MILESTONE.drawn));
      add(F.emptyBytes, kib(total(empty.bytes)));
      add(F.emptyScriptBytes, kib(empty.bytes.script));
      add(F.emptySentBytes, kib(total(empty.sentBytes)));
      add(F.emptySentScriptBytes, kib(empty.sentBytes.script));
    }
    if (landing) {
      add(F.appPaint, landing.firstPaintMs);
      add(F.landingScript, scriptTo(landing, drawn));
      add(F.interactiveScript, scriptTo(landing, interactive));
      add(F.landingBytes('all'), kib(total(landing.bytes)));
      for (const kind of BYTE_KINDS) add(F.landingBytes(kind), kib(landing.bytes[kind]));
      add(F.landingSentBytes('all'), kib(total(landing.sentBytes)));
      add(F.landingSentBytes('script'), kib(landing.sentBytes.script));
      add(F.landingRequests, landing.requests);
    }
    if (home) {
      add(F.homePaint, home.firstPaintMs);
      add(F.homeScript, scriptTo(home, firstCard));
      add(F.homeBytes, kib(total(home.bytes)));
      add(F.homeSentBytes, kib(total(home.sentBytes)));
    }
    if (empty && landing) add(F.appPaintRatio, landing.firstPaintMs / empty.firstPaintMs);
    if (home) add(F.homeRatio, at(home, drawn) / floorOfRun(all, runIndex, 'empty'));
  }
  const lost = figures.get(F.lostTaps);
  if (lost) lost.samples = [lostTaps];
  return [...figures.values()];
}

/**
 * What the browser keeps for a member who has used the app: opened once logged in until the deck
 * takes a swipe, with every slice the app persists (the search filters among them) written, as a
 * reload finds it. Read once per run, outside the measured loads.
 */
async function returningMemberStorage(
  browser: Browser,
  appUrl: string,
  backendUrl: string,
): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: DECK_PROBE_SCRIPT });
    await seedStoredLogin(page, backendUrl, DEMO);
    await storeTutorialsDue(page);
    await page.goto(appUrl);
    await page.waitForFunction(FIRST_CARD_TAKES_SWIPE.replace('() =>', ''), undefined, {
      timeout: 60_000,
    });
    await page.waitForFunction(
      () => (JSON.parse(localStorage.getItem('root') ?? '{}') as { filters?: object }).filters,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
  } finally {
    await context.close();
  }
}

async function restoreStorage(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
}

export default benchmark({
  name: 'startup',
  figures: FIGURES,
  async run({ runs }, scope, runScope) {
    const { backend, appUrl, browser } = await appUnderTest(runScope, { runs });
    console.log('building the empty app for the web');
    await buildEmptyApp();
    const emptySite = await serveStatic(EMPTY_APP_OUT_DIR);
    scope.defer('the empty app server', () => emptySite.close());
    const stored = await returningMemberStorage(browser, appUrl, backend.url);

    const { drawn, interactive, answered, firstCard } = MILESTONE;
    const links: Record<Link, { slow: boolean; timeoutMs: number }> = {
      loopback: { slow: false, timeoutMs: 30_000 },
      slow: { slow: true, timeoutMs: 60_000 },
    };
    const emptyPlan = {
      url: emptySite.url,
      milestones: { [drawn]: elementOnScreen('[data-testid="empty.text"]') },
    };
    const landingPlan = {
      url: appUrl,
      milestones: {
        // The page's own copy counts: it is what the visitor sees.
        [drawn]: elementOnScreen('[data-testid="landing.page"]'),
        [interactive]: APP_LANDING_TAKES_INPUT,
      },
    };
    const homePlan = {
      url: appUrl,
      milestones: {
        [drawn]: elementOnScreen(HOME_SCREEN_SELECTOR),
        [firstCard]: FIRST_CARD_TAKES_SWIPE,
      },
      prepare: async (page: Page) => {
        await page.addInitScript({ content: DECK_PROBE_SCRIPT });
        await restoreStorage(page, stored);
      },
    };
    const tapPlan = (runIndex: number, pointer: Pointer, link: Link): LoadPlan => {
      const which = (runIndex + (pointer === 'mouse' ? 0 : 1)) % LANDING_BUTTONS.length;
      const { button, screen } = LANDING_BUTTONS[which] ?? LANDING_BUTTONS[0];
      return {
        url: appUrl,
        milestones: { [answered]: elementOnScreen(`[data-testid="${screen}"]`) },
        tap: { selector: `[data-testid="${button}"]`, pointer, answeredBy: answered },
        ...links[link],
      };
    };
    const plansOf = (runIndex: number): Record<LoadKind, LoadPlan> => ({
      empty: { ...emptyPlan, ...links.loopback },
      emptyTouch: { ...emptyPlan, ...links.loopback, touch: true },
      emptyTouchSlow: { ...emptyPlan, ...links.slow, touch: true },
      landing: { ...landingPlan, ...links.loopback },
      home: { ...homePlan, ...links.loopback },
      'tap-mouse': tapPlan(runIndex, 'mouse', 'loopback'),
      'tap-touch': tapPlan(runIndex, 'touch', 'loopback'),
      emptySlow: { ...emptyPlan, ...links.slow },
      landingSlow: { ...landingPlan, ...links.slow },
      homeSlow: { ...homePlan, ...links.slow },
      'tap-mouse-slow': tapPlan(runIndex, 'mouse', 'slow'),
      'tap-touch-slow': tapPlan(runIndex, 'touch', 'slow'),
    });
    const { loads, all, failures } = await measure(browser, plansOf, runs);
    // The page's own scripts, whenever it is drawn: Landing may be in the page before any.
    const app = pageScriptBytes(APP_OUT_DIR);
    const empty = pageScriptBytes(EMPTY_APP_OUT_DIR);
    const figures = figuresOf(loads, all, runs);
    const set = (label: string, value: number) => {
      const figure = figures.find((candidate) => candidate.label === label);
      if (figure) figure.samples = [value];
    };
    set(F.pageScript, kib(app.bytes));
    set(F.pageSentScript, kib(app.sentBytes));
    set(F.scriptRatio, app.bytes / empty.bytes);
    set(F.sentScriptRatio, app.sentBytes / empty.sentBytes);
    return {
      figures,
      notes: [
        'times from navigation start, each read at the end of the frame that first shows it, the empty app\'s as the app\'s; "drawn": on view (for Landing, the copy in the page counts)',
        "Landing answers a tap: Landing's button tapped by a real mouse click or touch the moment it is first on screen (again every 100 ms while no screen answers), until the screen it leads to is drawn; each pointer taps both buttons in turn",
        `Home's first card: a member's stored state (login, filters, tutorials) restored, until the deck's top card is on top with its photo drawn and taking a swipe; its goal stands on the empty app plus the waits Home's rules ask on the way (${HOME_FIXED_WAITS_MS} ms: the deck reset's two ${RESET_STEP_PAUSE_MS} ms pauses and the top photo's ${TOP_PHOTO_DEBOUNCE_MS} ms debounce)`,
        '"Landing interactive": the first frame painted with the app\'s own Landing on view, its login button topmost and given its handlers',
        'slow link: loads over an emulated 40 ms, 10 Mbit/s link, alternated with the others',
        'script time: Chromium ScriptDuration; bytes: response bodies received until the milestone, uncompressed',
        '"bytes sent": the same responses as they came over the wire (brotli when the export has it), headers included',
        ...failures.map((failure) => `failed load: ${failure}`),
      ],
    };
  },
});
