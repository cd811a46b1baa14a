// Backend clients wired as the app wires them (the real token glue over a real test store),
// pointed at an in-process dev backend, and readers of what each call sent.
import { AuthActions } from '../src/account/state/auth.actions';
import type { SessionTokens } from '../src/backend/wireTypes';
import '../src/shell/app/registrations';
import { portBoundOptions } from '../src/backend/http/authPort';
import type { BaseApiOptions } from '../src/backend/http/BaseApi';
import { buildApiEnvironment } from '../src/backend/http/environment';
import { Config } from '../src/config/config';
import { storeManager } from '../src/shell/store/storeManager';
import { startDevBackend, type DevBackend } from './devBackend';
import { makeTestStore } from './makeTestStore';
import { installRealFetch } from './realFetch';

export type SeedName = keyof DevBackend['accounts'];

/** The app's options (same glue functions, so one token-step queue) on the dev backend. */
export function appOptionsOn(dev: DevBackend): BaseApiOptions {
  Config.override({
    BACK_END_URL: dev.url,
    CUSTOMERIO_API_URL: dev.customerIoUrl,
    CUSTOMERIO_API_TOKEN: dev.customerIoToken,
  });
  return portBoundOptions(buildApiEnvironment());
}

/** Starts the dev backend for the file, over real HTTP, and hands it with the app's options on it
 * to `build`, which makes the file's clients; the seed is back before each test. */
export function clientSuite(build: (dev: DevBackend, options: BaseApiOptions) => void): void {
  installRealFetch();
  let dev: DevBackend | undefined;
  beforeAll(async () => {
    dev = await startDevBackend();
    build(dev, appOptionsOn(dev));
  });
  afterAll(() => dev?.stop());
  beforeEach(() => dev?.reset());
}

export function issueSessionFor(dev: DevBackend, who: SeedName = 'demo'): Required<SessionTokens> {
  const member = dev.model.member(dev.accounts[who].userId);
  if (!member) throw new Error(`seed member ${who} missing`);
  return dev.backend.tokens.issueSession(member) as Required<SessionTokens>;
}

/** A fresh store holding a fresh login of a seed member; the request log starts empty. */
export async function logIn(dev: DevBackend, who: SeedName = 'demo'): Promise<string> {
  await makeTestStore();
  storeManager.store.dispatch(AuthActions.loggedIn(issueSessionFor(dev, who)));
  dev.clearRequests();
  return dev.accounts[who].userId;
}

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** "bearer" (authenticated client), "basic" (device registry) or "none". */
  auth: 'bearer' | 'basic' | 'none';
}

const TOKEN_ROUTES = new Set([
  'users/refresh-token/renew',
  'users/websocket-refresh-token/renew',
  'users/:userId/jwt',
  'users/:userId/websocket-jwt',
]);

/** What the calls sent, token calls left out, oldest first. */
export function sentRequests(dev: DevBackend): SentRequest[] {
  return dev
    .requests()
    .filter((r) => !r.route || !TOKEN_ROUTES.has(r.route))
    .map((r) => {
      const authorization = r.headers.authorization ?? '';
      return {
        method: r.method,
        path: r.path,
        query: r.query,
        body: r.body,
        auth: authorization.startsWith('bearer ')
          ? 'bearer'
          : authorization.startsWith('Basic ')
            ? 'basic'
            : 'none',
      };
    });
}

export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected a failure');
}

/** The expected record of one sent request: no query, no body, the authenticated client,
 * unless the case says otherwise. */
export const sent = (
  request: Partial<SentRequest> & Pick<SentRequest, 'method' | 'path'>,
): SentRequest => ({ query: {}, body: undefined, auth: 'bearer', ...request });

/** One row of an endpoint table: the call, the one request it must send, and its answer. */
export interface EndpointCase {
  name: string;
  who?: SeedName;
  /** Runs after the login, before the call; its requests are not counted. */
  prepare?: (me: string) => Promise<string | undefined> | string | undefined;
  call: (me: string, prepared: string | undefined) => Promise<unknown>;
  expected: (me: string, prepared: string | undefined) => SentRequest;
  answer: (result: unknown, me: string, prepared: string | undefined) => void;
}

export async function runEndpointCase(dev: DevBackend, endpoint: EndpointCase): Promise<void> {
  const me = await logIn(dev, endpoint.who);
  const prepared = await endpoint.prepare?.(me);
  dev.clearRequests();
  const result = await endpoint.call(me, prepared);
  expect(sentRequests(dev)).toEqual([endpoint.expected(me, prepared)]);
  endpoint.answer(result, me, prepared);
}

export const noAnswer = (result: unknown): void => expect(result).toBeUndefined();
