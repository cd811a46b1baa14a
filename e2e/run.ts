// Runs the browser journeys: builds the web app against a local backend, serves it on
// 127.0.0.1 and drives each journey in headless chromium, once per window size it asks for (a
// touch phone, a desktop window with a mouse); a screenshot is kept on failure. The
// build's and the backend's output are shown only when something failed.
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchBrowser } from '../scripts/web/chromium';
import { startBackendProcess, type BackendProcess } from './harness/devBackendProcess';
import { runName, VIEWPORTS, type Journey, type ViewportName } from './harness/journey';
import { freePort, stopAll } from '../scripts/processes';
import { serveStatic, type StaticSite } from '../scripts/web/staticServer';
import { buildWebApp, PROJECT_ROOT } from '../scripts/web/build';

const ARTIFACTS = resolve(PROJECT_ROOT, 'e2e', 'artifacts');
const OUT_DIR = resolve(PROJECT_ROOT, 'e2e', 'artifacts', 'web');

/** A part of a journey's file name, and the one window size to run it at, if any. */
interface Selection {
  name?: string;
  size?: ViewportName;
}

/** The journeys to run, each with its file name; with no selection, every journey. */
async function loadJourneys(
  selections: readonly Selection[],
): Promise<{ file: string; journey: Journey }[]> {
  const dir = resolve(__dirname, 'journeys');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.journey.ts'))
    .filter((file) => selections.length === 0 || selections.some((each) => names(each, file)))
    .sort();
  const journeys: { file: string; journey: Journey }[] = [];
  for (const file of files) {
    const loaded = (await import(join(dir, file))) as { default: Journey };
    journeys.push({ file, journey: loaded.default });
  }
  return journeys;
}

/** Whether a selection names a journey's file (any, when it names none). */
const names = (selection: Selection, file: string): boolean =>
  !selection.name || file.includes(selection.name);

/** Whether a journey's file at a window size is one the selections ask for. */
function selected(selections: readonly Selection[], file: string, size: ViewportName): boolean {
  return (
    selections.length === 0 ||
    selections.some((each) => names(each, file) && (!each.size || each.size === size))
  );
}

async function main(): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const { selections, repeat } = readArguments(process.argv.slice(2));
  const runs = (await loadJourneys(selections))
    .flatMap(({ file, journey: item }) =>
      item.sizes
        .filter((each) => selected(selections, file, each))
        .map((each) => ({ item, size: each })),
    )
    .flatMap((each) => Array.from({ length: repeat }, () => each));
  let backend: BackendProcess | undefined;
  let site: StaticSite | undefined;
  const failures: string[] = [];
  try {
    const webPort = await freePort();
    backend = await startBackendProcess(await freePort(), {
      // The outbox page links the e-mails to this web build.
      env: { DEV_BACKEND_WEB_APP_URL: `http://127.0.0.1:${webPort}/` },
      quiet: true,
    });
    console.log('  building the web app…');
    await buildWebApp({ backendUrl: backend.url, outDir: OUT_DIR, quiet: true });
    site = await serveStatic(OUT_DIR, webPort);
    const browser = await launchBrowser();
    const running = backend;
    try {
      for (const { item, size: sizeName } of runs) {
        await running.reset();
        const viewport = VIEWPORTS[sizeName];
        const name = runName(item.name, sizeName);
        const context = await browser.newContext({
          viewport: { width: viewport.width, height: viewport.height },
          hasTouch: viewport.touch,
          isMobile: viewport.touch,
        });
        const page = await context.newPage();
        const started = Date.now();
        try {
          await item.run({
            page,
            viewport,
            appUrl: site.url,
            backendUrl: running.url,
            restartBackend: (pauseMs) => running.restart(pauseMs),
          });
          console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
        } catch (error) {
          const shot = join(ARTIFACTS, `${name.replace(/[^a-z0-9@]+/gi, '-')}.png`);
          await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
          console.log(`  ✗ ${name}\n    ${String(error)}\n    screenshot: ${shot}`);
          failures.push(name);
        } finally {
          await context.close();
        }
      }
    } finally {
      await browser.close();
    }
  } catch (error) {
    showBackendOutput(backend);
    throw error;
  } finally {
    await site?.close();
    backend?.stop();
  }
  if (failures.length > 0) showBackendOutput(backend);
  console.log(`${runs.length - failures.length} of ${runs.length} journeys passed`);
  if (failures.length > 0) process.exitCode = 1;
}

/** Each argument `name@size` selects the journeys whose file name holds `name` (any, when empty),
 * at that window size (every size they ask for, without `@size`; `chat@desktop`, `@phone`); a
 * journey runs when any does, N times with `--repeat N`. */
function readArguments(args: string[]): { selections: Selection[]; repeat: number } {
  const selections: Selection[] = [];
  let repeat = 1;
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--repeat') {
      repeat = Number(args[i + 1]);
      i += 1;
      if (!Number.isInteger(repeat) || repeat < 1) throw new Error('--repeat takes a count');
    } else {
      const [named, sized] = (args[i] ?? '').split('@');
      if (sized !== undefined && !(sized in VIEWPORTS))
        throw new Error(`no window size "${sized}"`);
      selections.push({ name: named || undefined, size: sized as ViewportName | undefined });
    }
  }
  return { selections, repeat };
}

function showBackendOutput(backend: BackendProcess | undefined): void {
  const output = backend?.output();
  if (output)
    console.log(`--- dev backend output ---\n${output}--- end of the dev backend output ---`);
}

main().catch((error: unknown) => {
  stopAll();
  console.error(error);
  process.exitCode = 1;
});
