// The demo: the local backend with its sample members, and the web app built against it,
// served on 127.0.0.1. Stop it with Ctrl-C.
import { resolve } from 'node:path';

import { startBackendProcess } from '../e2e/harness/devBackendProcess';
import { serveStatic } from '../e2e/harness/staticServer';
import { buildWebApp, PROJECT_ROOT } from '../e2e/harness/webBuild';

const BACKEND_PORT = Number(process.env.DEMO_BACKEND_PORT ?? 4000);
const WEB_PORT = Number(process.env.DEMO_WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const backend = await startBackendProcess(BACKEND_PORT, { DEV_BACKEND_FAULTS: 'false' });
  const outDir = resolve(PROJECT_ROOT, 'dist-demo');
  try {
    await buildWebApp({ backendUrl: backend.url, outDir });
  } catch (error) {
    backend.stop();
    throw error;
  }
  const site = await serveStatic(outDir, WEB_PORT);
  console.log(`\nVelunaria demo: open ${site.url} (backend at ${backend.url})\n`);
  const shutdown = () => {
    backend.stop();
    void site.close().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
