// Shared by the dev backend's own tests: a running backend and a client that speaks like the app.
import { startServer, type RunningBackend } from '../src/server';
import type { Settings } from '../src/settings';

export interface Answer {
  status: number;
  /** Parsed JSON, or the text when the body is not JSON. */
  body: unknown;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  jwt?: string;
  headers?: Record<string, string>;
  raw?: Buffer | string;
}

export const APP_HEADERS = {
  'x-platform': 'ios',
  'x-locale': 'en',
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

export interface TestBackend {
  backend: RunningBackend;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  login(email: string, password: string): Promise<Session>;
  close(): Promise<void>;
}

export interface Session {
  userId: string;
  refreshToken: string;
  refreshTokenExpirationDate: number;
  jwt: string;
  websocketRefreshToken: string;
  websocketRefreshTokenExpirationDate: number;
  websocketJwt: string;
  redirection?: string;
}

export async function startTestBackend(settings: Partial<Settings> = {}): Promise<TestBackend> {
  const backend = await startServer({
    settings: { host: '127.0.0.1', port: 0, memberCount: 40, ...settings },
    log: () => undefined,
  });
  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...APP_HEADERS, ...options.headers };
    if (options.jwt) headers.Authorization = `bearer ${options.jwt}`;
    const res = await fetch(backend.url + path, {
      method,
      headers,
      body:
        typeof options.raw === 'string' || options.raw === undefined
          ? (options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)))
          : new Uint8Array(options.raw),
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body, text, headers: res.headers };
  };
  return {
    backend,
    call,
    async login(email, password) {
      const res = await call('POST', 'users/login-with-email', { body: { email, password } });
      if (res.status !== 200) throw new Error(`login failed: ${res.status} ${res.text}`);
      return dataOf<Session>(res);
    },
    close: () => backend.close(),
  };
}

export function claims(jwt: string): Record<string, unknown> {
  const payload = jwt.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** A tiny valid PNG header followed by padding: enough for the upload's type check. */
export const PNG_BYTES = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
]);

/** The `data` member of a JSON answer, typed by the caller. */
export function dataOf<T = Record<string, unknown>>(res: Answer): T {
  return (res.body as { data: T }).data;
}

/** The `errors` member of a JSON error answer. */
export function errorsOf(res: Answer): unknown {
  return (res.body as { errors?: unknown }).errors;
}
