// Start-up on the web: cold loads of the app (a fresh visitor until Landing is drawn, a stored
// login until Home is drawn) alternated with cold loads of an empty Expo app built and served the
// same way, the floor any Expo web app stands on.
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { HOME_SCREEN_SELECTOR } from '../../e2e/harness/journey';
import { DEMO, seedStoredLogin } from '../../e2e/harness/session';
import { serveStatic } from '../../e2e/harness/staticServer';
import { appUnderTest } from '../core/appUnderTest';
import { benchmark, type Figure, type FigureSpec } from '../core/benchmark';
import { APP_OUT_DIR, buildEmptyApp, EMPTY_APP_OUT_DIR, OUT_DIR, pageScriptBytes } from './builds';
import { BYTE_KINDS, coldLoad, type ByteKind, type LoadFigures, type LoadPlan } from './coldLoad';

type LoadKind = 'empty' | 'landing' | 'home';

const F = {
  emptyPaint: 'empty app: first paint',
  emptyDrawn: 'empty app: its Text drawn',
  appPaint: 'app: first paint (fresh visitor)',
  landingDrawn: 'app: Landing drawn (fresh visitor)',
  homePaint: 'app: first paint (stored login)',
  homeDrawn: 'app: Home drawn (stored login)',
  emptyScript: 'script time: empty app to Text drawn',
  landingScript: 'script time: app to Landing drawn',
  homeScript: 'script time: app to Home drawn',
  emptyBytes: 'bytes: empty app, all to Text drawn',
  emptyScriptBytes: 'bytes: empty app, script to Text drawn',
  emptySentBytes: 'bytes sent: empty app, all to Text drawn',
  emptySentScriptBytes: 'bytes sent: empty app, script to Text drawn',
  landingBytes: (kind: ByteKind | 'all') => `bytes: app to Landing drawn, ${kind}`,
  landingSentBytes: (kind: 'all' | 'script') => `bytes sent: app to Landing drawn, ${kind}`,
  homeBytes: 'bytes: app to Home drawn, all',
  homeSentBytes: 'bytes sent: app to Home drawn, all',
  landingRequests: 'requests: app to Landing drawn',
  appPaintRatio: 'app first paint ÷ empty first paint',
  landingRatio: 'Landing drawn ÷ empty first paint',
  homeRatio: 'Home drawn ÷ empty first paint',
  pageScript: "first-page script (the page's script tags), uncompressed",
  pageSentScript: "first-page script (the page's script tags), as sent",
  scriptRatio: 'first-page script ÷ empty app script, uncompressed',
  sentScriptRatio: 'first-page script ÷ empty app script, as sent',
} as const;

const FIGURES: FigureSpec[] = [
  { label: F.emptyPaint, unit: 'ms' },
  { label: F.emptyDrawn, unit: 'ms' },
  { label: F.appPaint, unit: 'ms' },
  { label: F.landingDrawn, unit: 'ms' },
  { label: F.homePaint, unit: 'ms' },
  { label: F.homeDrawn, unit: 'ms' },
  { label: F.emptyScript, unit: 'ms' },
  { label: F.landingScript, unit: 'ms' },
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
  { label: F.landingRatio, unit: 'ratio', goal: '≤ 1.30×', slowGoal: '≤ 1.50×' },
  { label: F.homeRatio, unit: 'ratio', goal: '≤ 1.50×' },
  { label: F.pageScript, unit: 'KiB' },
  { label: F.pageSentScript, unit: 'KiB' },
  { label: F.scriptRatio, unit: 'ratio', goal: '≤ 2.00×' },
  { label: F.sentScriptRatio, unit: 'ratio', goal: '≤ 2.00×' },
];

const LOAD_KINDS: readonly LoadKind[] = ['empty', 'landing', 'home'];
const kib = (bytes: number) => bytes / 1024;
const total = (bytes: Record<ByteKind, number>) =>
  BYTE_KINDS.reduce((sum, kind) => sum + bytes[kind], 0);

/** Each run loads every kind once; the order turns from run to run so none always goes first. */
async function measure(
  browser: Browser,
  plans: Record<LoadKind, LoadPlan>,
  runs: number,
): Promise<{ loads: Record<LoadKind, (LoadFigures | undefined)[]>; failures: string[] }> {
  const loads: Record<LoadKind, (LoadFigures | undefined)[]> = { empty: [], landing: [], home: [] };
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

function figuresOf(loads: Record<LoadKind, (LoadFigures | undefined)[]>, runs: number): Figure[] {
  const figures = new Map(
    FIGURES.map(({ label, unit }): [string, Figure] => [label, { label, unit, samples: [] }]),
  );
  const add = (label: string, value: number) => figures.get(label)?.samples.push(value);
  for (let runIndex = 0; runIndex < runs; runIndex += 1) {
    const empty = loads.empty[runIndex];
    const landing = loads.landing[runIndex];
    const home = loads.home[runIndex];
    if (empty) {
      add(F.emptyPaint, empty.firstPaintMs);
      add(F.emptyDrawn, empty.drawnMs);
      add(F.emptyScript, empty.scriptMs);
      add(F.emptyBytes, kib(total(empty.bytes)));
      add(F.emptyScriptBytes, kib(empty.bytes.script));
      add(F.emptySentBytes, kib(total(empty.sentBytes)));
      add(F.emptySentScriptBytes, kib(empty.sentBytes.script));
    }
    if (landing) {
      add(F.appPaint, landing.firstPaintMs);
      add(F.landingDrawn, landing.drawnMs);
      add(F.landingScript, landing.scriptMs);
      add(F.landingBytes('all'), kib(total(landing.bytes)));
      for (const kind of BYTE_KINDS) add(F.landingBytes(kind), kib(landing.bytes[kind]));
      add(F.landingSentBytes('all'), kib(total(landing.sentBytes)));
      add(F.landingSentBytes('script'), kib(landing.sentBytes.script));
      add(F.landingRequests, landing.requests);
    }
    if (home) {
      add(F.homePaint, home.firstPaintMs);
      add(F.homeDrawn, home.drawnMs);
      add(F.homeScript, home.scriptMs);
      add(F.homeBytes, kib(total(home.bytes)));
      add(F.homeSentBytes, kib(total(home.sentBytes)));
    }
    // Ratios within one run, whose loads ran side by side.
    if (empty && landing) {
      add(F.appPaintRatio, landing.firstPaintMs / empty.firstPaintMs);
      add(F.landingRatio, landing.drawnMs / empty.firstPaintMs);
    }
    if (empty && home) add(F.homeRatio, home.drawnMs / empty.firstPaintMs);
  }
  return [...figures.values()];
}

export default benchmark({
  name: 'startup',
  figures: FIGURES,
  async run({ runs, slow }, scope, runScope) {
    const { backend, appUrl, browser } = await appUnderTest(runScope);
    console.log('building the empty app for the web');
    await buildEmptyApp();
    const emptySite = await serveStatic(EMPTY_APP_OUT_DIR);
    scope.defer('the empty app server', () => emptySite.close());

    const timeoutMs = slow ? 60_000 : 30_000;
    const plans: Record<LoadKind, LoadPlan> = {
      empty: { url: emptySite.url, selector: '[data-testid="empty.text"]', slow, timeoutMs },
      landing: { url: appUrl, selector: '[data-testid="landing.page"]', slow, timeoutMs },
      home: {
        url: appUrl,
        selector: HOME_SCREEN_SELECTOR,
        slow,
        timeoutMs,
        prepare: (page) => seedStoredLogin(page, backend.url, DEMO),
      },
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
        'times from navigation start; "drawn": the first frame painted with the screen on view',
        'script time: Chromium ScriptDuration; bytes: response bodies received until drawn, uncompressed',
        '"bytes sent": the same responses as they came over the wire (brotli when the export has it), headers included',
        ...failures.map((failure) => `failed load: ${failure}`),
      ],
    };
  },
});
