// Starts the dev backend as a child process on a given port, for journeys, the demo and benches.
import { start, stop } from './processes';
import { exampleEnv, PROJECT_ROOT } from './webBuild';

export const DEV_TOKEN = 'e2e-dev-token';

export interface BackendProcess {
  /** REST base address with its trailing slash, as the app's BACK_END_URL. */
  url: string;
  reset(): Promise<void>;
  stop(): void;
}

async function waitUntilUp(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > deadline)
        throw new Error(`the dev backend did not start at ${url}: ${String(error)}`);
      await new Promise((done) => setTimeout(done, 200));
    }
  }
}

export async function startBackendProcess(
  port: number,
  env: Record<string, string> = {},
): Promise<BackendProcess> {
  const appEnv = exampleEnv();
  const child = start('npx', ['tsx', 'dev-backend/src/main.ts'], {
    cwd: PROJECT_ROOT,
    env: {
      ...process.env,
      // The links it e-mails must carry the app's deep-link prefix.
      UNIVERSAL_LINK_BACKEND_SCHEME: appEnv.UNIVERSAL_LINK_BACKEND_SCHEME ?? '',
      UNIVERSAL_LINK_BACKEND_HOSTNAME: appEnv.UNIVERSAL_LINK_BACKEND_HOSTNAME ?? '',
      DEV_BACKEND_PORT: String(port),
      DEV_BACKEND_FAULTS: 'true',
      DEV_BACKEND_DEV_TOKEN: DEV_TOKEN,
      ...env,
    },
  });
  const origin = `http://127.0.0.1:${port}`;
  try {
    await waitUntilUp(origin, 30_000);
  } catch (error) {
    stop(child);
    throw error;
  }
  return {
    url: `${origin}/`,
    async reset() {
      const response = await fetch(`${origin}/__dev/reset`, {
        method: 'POST',
        headers: { 'x-dev-token': DEV_TOKEN },
      });
      if (!response.ok) throw new Error(`dev backend reset answered ${response.status}`);
    },
    stop: () => stop(child),
  };
}
