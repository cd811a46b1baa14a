// Start-up on the web: cold loads of the app (a fresh visitor until the app's own Landing takes
// input, a stored login until Home is drawn) alternated with cold loads of an empty Expo app built
// and served the same way, the floor any Expo web app stands on; on the loopback network and on an
// emulated slow link, in the same run.
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { HOME_SCREEN_SELECTOR } from '../../e2e/harness/journey';
import { DEMO, seedStoredLogin } from '../../e2e/harness/session';
import { serveStatic } from '../../e2e/harness/staticServer';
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
} from './coldLoad';

type LoadKind = 'empty' | 'landing' | 'home' | 'emptySlow' | 'landingSlow';

const F = {
  emptyPaint: 'empty app: first paint',
  emptyDrawn: 'empty app: its Text drawn',
  appPaint: 'app: first paint (fresh visitor)',
  landingDrawn: 'app: Landing drawn (fresh visitor)',
  landingInteractive: "app: Landing interactive, the app's own (fresh visitor)",
  homePaint: 'app: first paint (stored login)',
  homeDrawn: 'app: Home drawn (stored login)',
  emptyScript: 'script time: empty app to Text drawn',
  landingScript: 'script time: app to Landing drawn',
  interactiveScript: 'script time: app to Landing interactive',
  homeScript: 'script time: app to Home drawn',
  emptyBytes: 'bytes: empty app, all to Text drawn',
  emptyScriptBytes: 'bytes: empty app, script to Text drawn',
  emptySentBytes: 'bytes sent: empty app, all to Text drawn',
  emptySentScriptBytes: 'bytes sent: empty app, script to Text drawn',
  landingBytes: (kind: ByteKind | 'all') => `bytes: app to Landing interactive, ${kind}`,
  landingSentBytes: (kind: 'all' | 'script') => `bytes sent: app to Landing interactive, ${kind}`,
  homeBytes: 'bytes: app to Home drawn, all',
  homeSentBytes: 'bytes sent: app to Home drawn, all',
  landingRequests: 'requests: app to Landing interactive',
  appPaintRatio: 'app first paint ÷ empty first paint',
  landingRatio: 'Landing drawn ÷ empty first paint',
  interactiveRatio: 'Landing interactive ÷ empty first paint',
  homeRatio: 'Home drawn ÷ empty first paint',
  slowEmptyPaint: 'slow link: empty app first paint',
  slowLandingDrawn: 'slow link: Landing drawn',
  slowLandingInteractive: 'slow link: Landing interactive',
  slowLandingRatio: 'slow link: Landing drawn ÷ empty first paint',
  slowInteractiveRatio: 'slow link: Landing interactive ÷ empty first paint',
  pageScript: "first-page script (the page's script tags), uncompressed",
  pageSentScript: "first-page script (the page's script tags), as sent",
  scriptRatio: 'first-page script ÷ empty app script, uncompressed',
  sentScriptRatio: 'first-page script ÷ empty app script, as sent',
} as const;

const atMost = (ceiling: number) => ({ goal: `≤ ${ceiling.toFixed(2)}×`, ceiling });

const FIGURES: FigureSpec[] = [
  { label: F.emptyPaint, unit: 'ms' },
  { label: F.emptyDrawn, unit: 'ms' },
  { label: F.appPaint, unit: 'ms' },
  { label: F.landingDrawn, unit: 'ms' },
  { label: F.landingInteractive, unit: 'ms' },
  { label: F.homePaint, unit: 'ms' },
  { label: F.homeDrawn, unit: 'ms' },
  { label: F.emptyScript, unit: 'ms' },
  { label: F.landingScript, unit: 'ms' },
  { label: F.interactiveScript, unit: 'ms' },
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
  { label: F.homeBytes, unit: 'KiB' },
  { label: F.homeSentBytes, unit: 'KiB' },
  { label: F.landingRequests, unit: 'count' },
  { label: F.appPaintRatio, unit: 'ratio' },
  { label: F.landingRatio, unit: 'ratio', ...atMost(1.3) },
  { label: F.interactiveRatio, unit: 'ratio', ...atMost(1.3) },
  { label: F.homeRatio, unit: 'ratio', ...atMost(1.5) },
  { label: F.slowEmptyPaint, unit: 'ms' },
  { label: F.slowLandingDrawn, unit: 'ms' },
  { label: F.slowLandingInteractive, unit: 'ms' },
  { label: F.slowLandingRatio, unit: 'ratio', ...atMost(1.5) },
  { label: F.slowInteractiveRatio, unit: 'ratio', ...atMost(1.5) },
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

const MILESTONE = { drawn: 'drawn', interactive: 'interactive' } as const;

const LOAD_KINDS: readonly LoadKind[] = ['empty', 'landing', 'home', 'emptySlow', 'landingSlow'];
const kib = (bytes: number) => bytes / 1024;
const total = (bytes: Record<ByteKind, number>) =>
  BYTE_KINDS.reduce((sum, kind) => sum + bytes[kind], 0);

type Loads = Record<LoadKind, (LoadFigures | undefined)[]>;

/** Each run loads every kind once; the order turns from run to run so none always goes first. */
async function measure(
  browser: Browser,
  plans: Record<LoadKind, LoadPlan>,
  runs: number,
): Promise<{ loads: Loads; failures: string[] }> {
  const loads: Loads = { empty: [], landing: [], home: [], emptySlow: [], landingSlow: [] };
  const failures: string[] = [];
  for (let runIndex = 0; runIndex < runs; runIndex += 1) {
    for (let step = 0; step < LOAD_KINDS.length; step += 1) {
      const kind = LOAD_KINDS[(runIndex + step) % LOAD_KINDS.length] ?? 'empty';
      const shot = join(OUT_DIR, `failed-run${runIndex + 1}-${kind}.png`);
      try {
        loads[kind][runIndex] = await coldLoad(browser, plans[kind], shot);
      } catch (error) {
        failures.push(`run ${runIndex + 1}, ${kind}: ${String(error)} (screenshot: ${shot})`);
      }
    }
    process.stdout.write(`  run ${runIndex + 1} of ${runs} done\n`);
  }
  return { loads, failures };
}

const at = (load: LoadFigures, milestone: string) => load.milestoneMs[milestone] ?? Number.NaN;
const scriptTo = (load: LoadFigures, milestone: string) => load.scriptMs[milestone] ?? Number.NaN;

function figuresOf(loads: Loads, runs: number): Figure[] {
  const figures = new Map(
    FIGURES.map(({ label, unit }): [string, Figure] => [label, { label, unit, samples: [] }]),
  );
  const add = (label: string, value: number) => figures.get(label)?.samples.push(value);
  const { drawn, interactive } = MILESTONE;
  for (let runIndex = 0; runIndex < runs; runIndex += 1) {
    const empty = loads.empty[runIndex];
    const landing = loads.landing[runIndex];
    const home = loads.home[runIndex];
    const emptySlow = loads.emptySlow[runIndex];
    const landingSlow = loads.landingSlow[runIndex];
    if (empty) {
      add(F.emptyPaint, empty.firstPaintMs);
      add(F.emptyDrawn, at(empty, drawn));
      add(F.emptyScript, scriptTo(empty, drawn));
      add(F.emptyBytes, kib(total(empty.bytes)));
      add(F.emptyScriptBytes, kib(empty.bytes.script));
      add(F.emptySentBytes, kib(total(empty.sentBytes)));
      add(F.emptySentScriptBytes, kib(empty.sentBytes.script));
    }
    if (landing) {
      add(F.appPaint, landing.firstPaintMs);
      add(F.landingDrawn, at(landing, drawn));
      add(F.landingInteractive, at(landing, interactive));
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
      add(F.homeDrawn, at(home, drawn));
      add(F.homeScript, scriptTo(home, drawn));
      add(F.homeBytes, kib(total(home.bytes)));
      add(F.homeSentBytes, kib(total(home.sentBytes)));
    }
    if (emptySlow) add(F.slowEmptyPaint, emptySlow.firstPaintMs);
    if (landingSlow) {
      add(F.slowLandingDrawn, at(landingSlow, drawn));
      add(F.slowLandingInteractive, at(landingSlow, interactive));
    }
    // Ratios within one run, whose loads ran side by side.
    if (empty && landing) {
      add(F.appPaintRatio, landing.firstPaintMs / empty.firstPaintMs);
      add(F.landingRatio, at(landing, drawn) / empty.firstPaintMs);
      add(F.interactiveRatio, at(landing, interactive) / empty.firstPaintMs);
    }
    if (empty && home) add(F.homeRatio, at(home, drawn) / empty.firstPaintMs);
    if (emptySlow && landingSlow) {
      add(F.slowLandingRatio, at(landingSlow, drawn) / emptySlow.firstPaintMs);
      add(F.slowInteractiveRatio, at(landingSlow, interactive) / emptySlow.firstPaintMs);
    }
  }
  return [...figures.values()];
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

    const { drawn, interactive } = MILESTONE;
    const loopback = { slow: false, timeoutMs: 30_000 };
    const slowLink = { slow: true, timeoutMs: 60_000 };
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
    const plans: Record<LoadKind, LoadPlan> = {
      empty: { ...emptyPlan, ...loopback },
      landing: { ...landingPlan, ...loopback },
      home: {
        url: appUrl,
        milestones: { [drawn]: elementOnScreen(HOME_SCREEN_SELECTOR) },
        ...loopback,
        prepare: (page) => seedStoredLogin(page, backend.url, DEMO),
      },
      emptySlow: { ...emptyPlan, ...slowLink },
      landingSlow: { ...landingPlan, ...slowLink },
    };
    const { loads, failures } = await measure(browser, plans, runs);
    // The page's own scripts, whenever it is drawn: Landing may be in the page before any.
    const app = pageScriptBytes(APP_OUT_DIR);
    const empty = pageScriptBytes(EMPTY_APP_OUT_DIR);
    const figures = figuresOf(loads, runs);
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
        'times from navigation start; "drawn": the first frame painted with the screen on view (for Landing, the copy in the page counts)',
        '"Landing interactive": the first frame painted with the app\'s own Landing on view, its login button topmost and given its handlers',
        'slow link: loads over an emulated 40 ms, 10 Mbit/s link, alternated with the others',
        'script time: Chromium ScriptDuration; bytes: response bodies received until Landing interactive (Home drawn), uncompressed',
        '"bytes sent": the same responses as they came over the wire (brotli when the export has it), headers included',
        ...failures.map((failure) => `failed load: ${failure}`),
      ],
    };
  },
});
