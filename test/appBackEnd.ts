// The dev backend at the address the app's clients are built with. The clients read the
// backend's address when first loaded, so a free port is found (synchronously, by
// `freePort.js`) as soon as this module loads and the address is set before any test loads them.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { DEFAULT_SETTINGS } from '../dev-backend/src/settings';
import { Config } from '../src/config/config';
import { startDevBackend, type DevBackend } from './devBackend';
import { installRealFetch } from './realFetch';

export const backEndPort = Number(
  execFileSync(process.execPath, [join(__dirname, 'freePort.js')])
    .toString()
    .trim(),
);
export const backEndUrl = `http://127.0.0.1:${backEndPort}/`;
Config.override({
  BACK_END_URL: backEndUrl,
  CUSTOMERIO_API_URL: `${backEndUrl}customerio/`,
  CUSTOMERIO_API_TOKEN: DEFAULT_SETTINGS.customerIoToken,
});

export interface DevBackendContext {
  dev: DevBackend;
}

/** Starts the backend for the file on that address, over real HTTP; the seed is back before each
 * test. */
export function devBackendAtAppAddress(): DevBackendContext {
  installRealFetch();
  const context = {} as DevBackendContext;
  beforeAll(async () => {
    context.dev = await startDevBackend({ settings: { port: backEndPort } });
    const { url, customerIoUrl } = context.dev;
    if (url !== backEndUrl || customerIoUrl !== Config.get('CUSTOMERIO_API_URL')) {
      throw new Error(`backend at ${url}, registry at ${customerIoUrl}`);
    }
  });
  afterAll(() => context.dev.stop());
  beforeEach(() => context.dev.reset());
  return context;
}
