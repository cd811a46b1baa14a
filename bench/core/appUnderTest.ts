// The app as the browser benchmarks load it: a dev backend, the web export built against it, the
// journeys' static server and chromium. Built once per run and shared by every benchmark that
// asks for it, since an export takes minutes; each benchmark resets the backend's data first.
import type { Browser } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../../dev-backend/src/settings';

import { launchBrowser } from '../../scripts/web/chromium';
import { startBackendProcess, type BackendProcess } from '../../e2e/harness/devBackendProcess';
import { freePort } from '../../scripts/processes';
import { serveStatic } from '../../scripts/web/staticServer';
import { APP_OUT_DIR, buildApp } from '../startup/builds';
import type { BenchOptions, Scope } from './benchmark';

export interface AppUnderTest {
  backend: BackendProcess;
  /** The served web export, without a trailing slash. */
  appUrl: string;
  browser: Browser;
}

const started = new WeakMap<Scope, Promise<AppUnderTest>>();

/**
 * Members of the seed. About a fifth of them can come to the demo member's deck (her filters
 * soften only as far as her own preferences allow: 30 of the journeys' 200, 95 of 520), and the
 * like benchmark spends two cards a run and one to warm up: the seed holds twice that.
 */
export function seedMembers(runs: number): number {
  const likes = 2 * runs + 1;
  return Math.max(DEFAULT_SETTINGS.memberCount, 100 + 10 * likes);
}

async function start(runScope: Scope, { runs }: Pick<BenchOptions, 'runs'>): Promise<AppUnderTest> {
  const backend = await startBackendProcess(await freePort(), {
    quiet: true,
    env: { DEV_BACKEND_MEMBERS: String(seedMembers(runs)) },
  });
  runScope.defer('the dev backend', () => backend.stop());
  console.log('building the app for the web');
  await buildApp(backend.url);
  const site = await serveStatic(APP_OUT_DIR);
  runScope.defer('the app server', () => site.close());
  const browser = await launchBrowser();
  runScope.defer('chromium', () => browser.close());
  return { backend, appUrl: site.url.replace(/\/$/, ''), browser };
}

/** The run's app, started on first use; its backend holds the seed again on every call. */
export async function appUnderTest(
  runScope: Scope,
  options: Pick<BenchOptions, 'runs'>,
): Promise<AppUnderTest> {
  let app = started.get(runScope);
  if (!app) {
    app = start(runScope, options);
    started.set(runScope, app);
  }
  const ready = await app;
  await ready.backend.reset();
  return ready;
}
