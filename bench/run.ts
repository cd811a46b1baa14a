// Benchmarks: the web bundle's size, and the time to the first screen in headless chromium
// (median of several runs, beside an empty page measured in the same run).
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness/chromium';
import { serveStatic } from '../e2e/harness/staticServer';
import { buildWebApp, PROJECT_ROOT } from '../e2e/harness/webBuild';

const OUT_DIR = resolve(PROJECT_ROOT, 'bench', 'results', 'web');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function bundleSize(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of filesUnder(dir).filter((path) => path.endsWith('.js'))) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  // The backend is not needed to draw the first screen; the address only has to be well formed.
  await buildWebApp({ backendUrl: 'http://127.0.0.1:9/', outDir: OUT_DIR });
  const size = bundleSize(OUT_DIR);
  console.log(`web bundle: ${kib(size.raw)} raw, ${kib(size.gzip)} gzip`);

  mkdirSync(join(OUT_DIR, 'blank'), { recursive: true });
  writeFileSync(join(OUT_DIR, 'blank', 'index.html'), '<!doctype html><div id="ready">ready</div>');
  const site = await serveStatic(OUT_DIR);
  const browser = await launchBrowser();
  const app: number[] = [];
  const blank: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const [target, selector, times] of [
        [`${site.url}/blank/index.html`, '#ready', blank],
        [site.url, '[data-testid="auth-loading"]', app],
      ] as const) {
        const context = await browser.newContext();
        const page = await context.newPage();
        const started = performance.now();
        await page.goto(target);
        await page.locator(selector).waitFor({ state: 'visible', timeout: 30_000 });
        times.push(performance.now() - started);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await site.close();
  }
  console.log(`first screen: median ${median(app).toFixed(0)} ms over ${RUNS} runs`);
  console.log(`empty page baseline: median ${median(blank).toFixed(0)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
