// Starts the dev backend as a child process on a given port, for journeys, the demo and benches.
// The child is given a token to send back with every answer, and the first answer is checked for
// it: when another process holds the port (and the child could not bind it), the harness fails at
// once, naming the port, instead of going on against somebody else's backend.
import { DEFAULT_SETTINGS, INSTANCE_HEADER } from '../../dev-backend/src/settings';
import { start, stop, type Started } from '../../scripts/processes';
import { answerHeader, foreignServerError, newServerToken } from '../../scripts/serverIdentity';
import { exampleEnv, PROJECT_ROOT } from '../../scripts/web/buildKeys';

/** The token the dev backend's README names; the demo and the journeys use it alike. */
export const DEV_TOKEN = DEFAULT_SETTINGS.devToken;

const DEFAULT_RESTART_PAUSE_MS = 1_500;

export interface BackendProcess {
  /** REST base address with its trailing slash, as the app's BACK_END_URL. */
  url: string;
  /** The development interface, with its trailing slash. */
  devUrl: string;
  reset(): Promise<void>;
  /**
   * Restarts the backend as the real service would, keeping everything it stores (members,
   * messages, logins): every connection and socket is cut, the port refuses for `pauseMs`, then
   * answers again. Resolves once it answers.
   */
  restart(pauseMs?: number): Promise<void>;
  /** Stops the process and starts a new one on the same port: its memory is back to the seed. */
  relaunch(): Promise<void>;
  /** What the backend printed, when it was started quiet. */
  output(): string;
  stop(): void;
}

export interface BackendOptions {
  env?: Record<string, string>;
  /** Keeps the backend's output for `output()` instead of printing it. */
  quiet?: boolean;
}

/** Resolves once our own child answers at `url`; rejects at once when another process does. */
async function waitUntilUp(
  url: string,
  token: string,
  timeoutMs: number,
  ended: () => boolean,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    let answered: string | undefined;
    try {
      answered = (await answerHeader(url, INSTANCE_HEADER)) ?? '';
    } catch (error) {
      if (ended()) throw new Error(`the dev backend ended before answering at ${url}`);
      if (Date.now() > deadline)
        throw new Error(`the dev backend did not start at ${url}: ${String(error)}`);
      // Nothing listens yet: look again shortly.
      await new Promise((done) => setTimeout(done, 200));
      continue;
    }
    if (answered !== token) throw foreignServerError(url, 'dev backend');
    return;
  }
}

export async function startBackendProcess(
  port: number,
  { env = {}, quiet = false }: BackendOptions = {},
): Promise<BackendProcess> {
  const appEnv = exampleEnv();
  const origin = `http://127.0.0.1:${port}`;
  const token = newServerToken();
  const launch = async (): Promise<Started> => {
    const started = start('npx', ['tsx', 'dev-backend/src/main.ts'], {
      cwd: PROJECT_ROOT,
      quiet,
      env: {
        ...process.env,
        // The links it e-mails must carry the app's deep-link prefix.
        UNIVERSAL_LINK_BACKEND_SCHEME: appEnv.UNIVERSAL_LINK_BACKEND_SCHEME ?? '',
        UNIVERSAL_LINK_BACKEND_HOSTNAME: appEnv.UNIVERSAL_LINK_BACKEND_HOSTNAME ?? '',
        DEV_BACKEND_PORT: String(port),
        DEV_BACKEND_FAULTS: 'true',
        DEV_BACKEND_DEV_TOKEN: DEV_TOKEN,
        ...env,
        DEV_BACKEND_INSTANCE_TOKEN: token,
      },
    });
    const { child } = started;
    try {
      await waitUntilUp(
        origin,
        token,
        30_000,
        () => child.exitCode !== null || child.signalCode !== null,
      );
    } catch (error) {
      stop(child);
      if (quiet) process.stderr.write(started.output.text());
      throw error;
    }
    return started;
  };
  let current = await launch();
  let earlierOutput = '';
  return {
    url: `${origin}/`,
    devUrl: `${origin}/__dev/`,
    async reset() {
      const response = await fetch(`${origin}/__dev/reset`, {
        method: 'POST',
        headers: { 'x-dev-token': DEV_TOKEN },
      });
      if (!response.ok) throw new Error(`dev backend reset answered ${response.status}`);
    },
    async restart(pauseMs = DEFAULT_RESTART_PAUSE_MS) {
      const response = await fetch(`${origin}/__dev/restart`, {
        method: 'POST',
        headers: { 'x-dev-token': DEV_TOKEN, 'content-type': 'application/json' },
        body: JSON.stringify({ pauseMs }),
      });
      if (!response.ok) throw new Error(`dev backend restart answered ${response.status}`);
      const { child } = current;
      // It stops listening before answering: the first answer now comes after the pause.
      await waitUntilUp(
        origin,
        token,
        pauseMs + 30_000,
        () => child.exitCode !== null || child.signalCode !== null,
      );
    },
    async relaunch() {
      const { child, output } = current;
      const ended = new Promise<void>((done) => {
        if (child.exitCode !== null || child.signalCode !== null) done();
        else child.once('exit', () => done());
      });
      stop(child);
      await ended;
      earlierOutput += output.text();
      current = await launch();
    },
    output: () => earlierOutput + current.output.text(),
    stop: () => stop(current.child),
  };
}
