// The dev backend started in-process on a free port, with faults on, for workflow and screen
// tests. Everything here calls the backend's model directly: no global fetch is used, since the
// app's test environment replaces it.
import { act, type ActionOrder, type ActionResult } from '../dev-backend/src/devSocial';
import {
  mintFacebookToken,
  mintLoginLink,
  moderatePhoto,
  type FacebookIdentity,
} from '../dev-backend/src/devtools';
import type { SessionTokens } from '../dev-backend/src/auth/tokens';
import type { FaultKind, FaultMatch, ScriptedFault } from '../dev-backend/src/faults';
import type { RequestRecord } from '../dev-backend/src/http/requestLog';
import { SEED_ACCOUNTS, type Email, type Model } from '../dev-backend/src/model';
import type { ModerationLabel } from '../dev-backend/src/model/enums';
import { startServer, type RunningBackend } from '../dev-backend/src/server';
import { INSTANCE_HEADER, type Settings } from '../dev-backend/src/settings';
import type { SentEvent } from '../dev-backend/src/socket/hub';
import { checkOwnServer, newServerToken } from '../scripts/serverIdentity';

export interface DevBackendOptions {
  /** For instance `{ jwtTtlSeconds: 2 }` to see tokens expire. */
  settings?: Partial<Settings>;
}

type Scope = FaultMatch & { times?: number };

export interface DevBackend {
  /** The app's BACK_END_URL, with its trailing slash. */
  url: string;
  /** The app's CUSTOMERIO_API_URL. */
  customerIoUrl: string;
  /** The credential the app sends after "Basic " to the device registry. */
  customerIoToken: string;
  devUrl: string;
  devToken: string;
  port: number;
  accounts: typeof SEED_ACCOUNTS;
  model: Model;
  backend: RunningBackend;
  /** Scripts the next answers; each fault answers one matching request, in order. */
  faults: {
    script(scripted: ScriptedFault | ScriptedFault[]): void;
    status(status: number, scope?: Scope & { body?: unknown }): void;
    /** 500 {errors: {statusCode 500, message "UNKNOWN_ERROR"}} */
    busy(scope?: Scope): void;
    /** 401 {errors: {message "JWT_EXPIRED"}} */
    jwtExpired(scope?: Scope): void;
    /** Answers normally after `ms`; uses real timers. */
    delay(ms: number, scope?: Scope): void;
    /** Drops the connection without an answer. */
    cut(scope?: Scope): void;
    pending(): FaultKind[];
    clear(): void;
  };
  outbox: {
    all(): Email[];
    to(email: string): Email[];
    /** The latest e-mail, to that address when one is given. */
    last(email?: string): Email | undefined;
    clear(): void;
  };
  /** Login tokens of any member, as a login would hand them out (to act as another member). */
  sessionFor(userId: string): SessionTokens;
  /** Seeded members acting towards a member (the demo member unless `toUserId` is given). */
  social: {
    /** `{ kind: 'like' | 'match' | 'message' | 'magicMessage' | 'openChat', fromUserId?, content? }`;
     * a message is delivered over the chat socket as well. */
    act(order: ActionOrder): ActionResult;
  };
  /** The chat socket. */
  chat: {
    /** Every event the member's sockets were sent, oldest first (exceptions included). */
    sentTo(userId: string): SentEvent[];
    /** Sends an event to every socket of the member. */
    emitTo(userId: string, event: string, payload: unknown): void;
    /** Refuses the next handshakes with a connect error carrying `code` (INJECTED_FAULT). */
    refuseHandshake(times?: number, code?: string): void;
    /** The next message sent is stored and delivered but not echoed to its sender. */
    holdEcho(times?: number): void;
    /** The next event to a member is held back until the one after it has been sent. */
    reorder(times?: number): void;
    /** Closes the member's connections (everyone's without an id) as a network loss would. */
    cut(userId?: string): number;
    /** Open chat sockets of the member. */
    connections(userId: string): number;
  };
  mintLoginToken(member: { userId: string } | { email: string }): { token: string; path: string };
  mintFacebookToken(identity?: FacebookIdentity): string;
  moderatePhoto(photoId: string, status: ModerationLabel): void;
  /** Moves the backend's clock forward: tokens and links expire without waiting. */
  advanceClock(seconds: number): void;
  /** What the client sent, oldest first (passwords redacted). */
  requests(): RequestRecord[];
  clearRequests(): void;
  /** Back to the seed; faults, outbox, tokens and the clock are reset too. */
  reset(): void;
  stop(): Promise<void>;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const instanceToken = newServerToken();
  const backend = await startServer({
    settings: {
      host: '127.0.0.1',
      port: 0,
      faultsEnabled: true,
      ...options.settings,
      instanceToken,
    },
    log: () => undefined,
  });
  // The app's clients go to this address: what answers there must be this backend.
  try {
    await checkOwnServer(backend.url, INSTANCE_HEADER, instanceToken, 'dev backend');
  } catch (error) {
    await backend.close();
    throw error;
  }
  // The tests read what the app sent, from the first request on.
  backend.requests.clear();
  const { model, faults, requests, settings, chat, tokens } = backend;
  const add = (kind: FaultKind, scope: Scope = {}): void => faults.add({ ...scope, ...kind });

  return {
    url: backend.url,
    customerIoUrl: backend.customerIoUrl,
    customerIoToken: settings.customerIoToken,
    devUrl: backend.devUrl,
    devToken: settings.devToken,
    port: backend.port,
    accounts: SEED_ACCOUNTS,
    model,
    backend,
    faults: {
      script: (scripted) =>
        (Array.isArray(scripted) ? scripted : [scripted]).forEach((s) => faults.add(s)),
      status: (status, { body, ...scope } = {}) =>
        add(
          body === undefined ? { kind: 'status', status } : { kind: 'status', status, body },
          scope,
        ),
      busy: (scope) => add({ kind: 'busy' }, scope),
      jwtExpired: (scope) => add({ kind: 'jwtExpired' }, scope),
      delay: (ms, scope) => add({ kind: 'delay', ms }, scope),
      cut: (scope) => add({ kind: 'cut' }, scope),
      pending: () => faults.pending(),
      clear: () => faults.clear(),
    },
    outbox: {
      all: () => [...model.outbox],
      to: (email) => model.outbox.filter((e) => e.to === email.toLowerCase()),
      last: (email) => {
        const list = email
          ? model.outbox.filter((e) => e.to === email.toLowerCase())
          : model.outbox;
        return list[list.length - 1];
      },
      clear: () => {
        model.outbox = [];
      },
    },
    sessionFor: (userId) => {
      const member = model.member(userId);
      if (!member) throw new Error('no such member');
      return tokens.issueSession(member);
    },
    social: { act: (order) => act(backend.app, order) },
    chat: {
      sentTo: (userId) => chat.sentTo(userId),
      emitTo: (userId, event, payload) => chat.deliver(userId, event, payload),
      refuseHandshake: (times = 1, code) =>
        chat.addFault({ kind: 'refuseHandshake', ...(code ? { code } : {}) }, times),
      holdEcho: (times = 1) => chat.addFault({ kind: 'holdEcho' }, times),
      reorder: (times = 1) => chat.addFault({ kind: 'reorder' }, times),
      cut: (userId) => chat.cut(userId),
      connections: (userId) => model.connectedSockets.get(userId) ?? 0,
    },
    mintLoginToken: (who) => {
      const member = 'userId' in who ? model.member(who.userId) : model.memberByEmail(who.email);
      if (!member) throw new Error('no such member');
      return mintLoginLink(model, member);
    },
    mintFacebookToken: (identity) => mintFacebookToken(model, identity),
    moderatePhoto: (photoId, status) => {
      if (!moderatePhoto(model, photoId, status)) throw new Error(`no photo ${photoId}`);
    },
    advanceClock: (seconds) => model.clock.advance(seconds),
    requests: () => requests.all(),
    clearRequests: () => requests.clear(),
    reset: () => {
      faults.clear();
      requests.clear();
      chat.reset();
      model.clock.resetOffset();
      model.reset();
    },
    stop: () => backend.close(),
  };
}
