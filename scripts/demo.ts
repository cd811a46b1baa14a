// The demo: the local backend with its sample members, and the web app built against it,
// served on 127.0.0.1. Stop it with Ctrl-C; the backend and the build stop with it, however the
// demo ends: a signal (`npm run demo` execs this process, so npm's signals reach it), or its
// parent going away without one.
import { resolve } from 'node:path';

import { SEED_ACCOUNTS } from '../dev-backend/src/model/seed';
import { OUTBOX_PAGE } from '../dev-backend/src/outboxPage';
import { DEV_TOKEN, startBackendProcess } from '../e2e/harness/devBackendProcess';
import { endingOnSignal, stopAll, stopAllAndEndBy } from './processes';
import { serveStatic } from './web/staticServer';
import { buildWebApp, PROJECT_ROOT } from './web/build';

const BACKEND_PORT = Number(process.env.DEMO_BACKEND_PORT ?? 4000);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8081);

function stopWhenOrphaned(): void {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid === parent) return;
    // Its parent went away, npm as its terminal closed most often: it ends as a hang-up would.
    stopAllAndEndBy('SIGHUP');
  }, 1000).unref();
}

async function main(): Promise<void> {
  stopWhenOrphaned();
  const webUrl = `http://127.0.0.1:${WEB_PORT}`;
  const backend = await startBackendProcess(BACKEND_PORT, {
    // The outbox page points the e-mailed links at the demo's web address.
    env: { DEV_BACKEND_FAULTS: 'false', DEV_BACKEND_WEB_APP_URL: `${webUrl}/` },
  });
  const outDir = resolve(PROJECT_ROOT, 'dist-demo');
  // The same source and keys as the last start: its build is kept. The bundler's listing of
  // every asset is shown only when the build fails.
  console.log('Velunaria demo: building the web app…');
  const { reused } = await buildWebApp({
    backendUrl: backend.url,
    outDir,
    quiet: true,
    reuse: true,
  });
  if (reused) console.log('Velunaria demo: the web app is unchanged since the last start, kept');
  const site = await serveStatic(outDir, WEB_PORT);
  const demo = SEED_ACCOUNTS.demo;
  console.log(
    [
      '',
      `Velunaria demo: open ${site.url}`,
      `  log in as ${demo.email} / ${demo.password}`,
      `  e-mails (signup, password reset, login links): ${backend.devUrl}${OUTBOX_PAGE}?token=${encodeURIComponent(DEV_TOKEN)}`,
      `  backend: ${backend.url}`,
      '  stop: Ctrl-C',
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  // Stopped meanwhile: the build or the backend ended because the demo stopped them.
  if (endingOnSignal()) return;
  stopAll();
  console.error(error);
  process.exitCode = 1;
});
