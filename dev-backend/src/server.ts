// The HTTP server: one dispatcher in front of the routes of every area, with faults, guards,
// body limits and the envelope applied in one place.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { App, Closable, Extension } from './app';
import { TokenService } from './auth/tokens';
import { BUSY_BODY, FaultQueue, JWT_EXPIRED_BODY, defaultFaultBody, type Fault } from './faults';
import { parseJson, readBody } from './http/body';
import { ApiError } from './http/errors';
import { checkClientHeaders, checkDevAccess, corsHeaders, localeOf } from './http/guards';
import { RequestLog, keptHeaders, redact } from './http/requestLog';
import { Router, patternOf, type Area, type Method, type Reply } from './http/router';
import { Model } from './model';
import { ErrorCode } from './model/enums';
import { registerRoutes } from './routes';
import { attachChatSocket } from './socket/chat';
import { ChatHub } from './socket/hub';
import { INSTANCE_HEADER, settingsFromEnv, type Settings } from './settings';

export interface StartOptions {
  /** Overrides on top of `env` (or the defaults when no env is given). */
  settings?: Partial<Settings>;
  /**
   * Leaving this out means an empty environment, not `process.env`, so a caller that wants the
   * real variables has to pass them.
   */
  env?: Record<string, string | undefined>;
  log?: (line: string) => void;
  /** Started after the routes, on the same HTTP server. */
  extensions?: Extension[];
}

/**
 * The model, faults, tokens and chat hub here are the very objects the routes work with, so
 * changing them through this handle affects the running server.
 */
export interface RunningBackend {
  /** Base of the REST wire, with its trailing slash: the app's BACK_END_URL. */
  url: string;
  /** Base of the device registry: the app's CUSTOMERIO_API_URL. */
  customerIoUrl: string;
  /** Base of the development interface. */
  devUrl: string;
  host: string;
  /**
   * The port really bound, which differs from `settings.port` when that is 0.
   */
  port: number;
  settings: Settings;
  model: Model;
  faults: FaultQueue;
  tokens: TokenService;
  requests: RequestLog;
  chat: ChatHub;
  app: App;
  /**
   * A restart that keeps what the backend stores, as a service over a database would: every
   * connection and socket is cut, nothing listens for `pauseMs`, then the same port listens again.
   */
  restart(pauseMs: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * A method outside this list, such as HEAD, is never looked up in the router and ends as a 404,
 * not a 405. OPTIONS is answered earlier.
 */
const METHODS: Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * The registry has its own error shape, so each 404 must be built for the area that was asked.
 */
function notFound(area: Area): ApiError {
  return area === 'registry'
    ? ApiError.json(404, { meta: { error: 'Not found' } })
    : ApiError.code(404, ErrorCode.NotFound);
}

/**
 * The fixed headers come after the spread ones and win over them; only `cache-control` can be
 * chosen by the caller. The length is counted in bytes, since "é" is one character but two bytes
 * in UTF-8.
 */
function send(
  res: ServerResponse,
  status: number,
  body: Buffer | string,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  // An error can surface after an answer was begun or the connection was lost; writing a second
  // head would throw.
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    ...headers,
    'content-type': contentType,
    'content-length': String(Buffer.byteLength(body)),
    'x-content-type-options': 'nosniff',
    'cache-control': headers['cache-control'] ?? 'no-store',
  });
  res.end(body);
}

function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers?: Record<string, string>,
): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', headers);
}

/**
 * Only the `data` kind is wrapped in the `{ data }` envelope. Headers set by a route are spread
 * last and override the CORS ones.
 */
function sendReply(res: ServerResponse, r: Reply, cors: Record<string, string>): void {
  if (r.kind === 'data') sendJson(res, r.status, { data: r.data }, cors);
  else if (r.kind === 'json') sendJson(res, r.status, r.value, cors);
  else send(res, r.status, r.body, r.contentType, { ...cors, ...r.headers });
}

function sendError(res: ServerResponse, err: ApiError, headers: Record<string, string>): void {
  if (err.body.kind === 'text')
    send(res, err.status, err.body.text, 'text/plain; charset=utf-8', headers);
  else sendJson(res, err.status, err.body.value, headers);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Answers for the fault, or returns false when the request should go on (after a delay). */
async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await delay(fault.ms);
      return false;
    case 'cut':
      // No answer is ever finished on this path, so the `finish` listener in `dispatch` does not
      // run and the request is missing from the request log.
      req.socket.destroy();
      return true;
    case 'busy':
      sendJson(res, 500, BUSY_BODY, cors);
      return true;
    case 'jwtExpired':
      sendJson(res, 401, JWT_EXPIRED_BODY, cors);
      return true;
    case 'status': {
      const body = fault.body ?? defaultFaultBody(fault.status);
      if (typeof body === 'string')
        send(res, fault.status, body, 'text/plain; charset=utf-8', cors);
      else sendJson(res, fault.status, body, cors);
      return true;
    }
  }
}

/**
 * Builds the model and routes first, then listens, then starts the chat socket and the extensions.
 * Settings are layered: defaults, then `env`, then `options.settings`, the last one winning.
 */
export async function startServer(options: StartOptions = {}): Promise<RunningBackend> {
  const settings: Settings = { ...settingsFromEnv(options.env ?? {}), ...options.settings };
  const log = options.log ?? ((line: string) => console.log(line));
  const router = new Router();
  const faults = new FaultQueue();
  const requests = new RequestLog();
  // Reassigned after listening, because the default is derived from a port that may not be known
  // yet.
  let publicUrl = settings.publicUrl;
  const linkPrefix = `${settings.linkScheme}://${settings.linkHostname}/`;
  const model = await Model.create({
    seed: settings.seed,
    memberCount: settings.memberCount,
    minimalAppVersion: settings.minimalAppVersion,
    linkPrefix,
  });
  const tokens = new TokenService(model, settings);
  // Every connection, upgraded ones (the chat socket) included, for a restart to cut them all.
  const connections = new Set<Socket>();
  // Between a restart's call and its listening again: requests on open connections are dropped.
  let down = false;
  const httpServer: Server = createServer((req, res) => {
    if (down) {
      req.socket.destroy();
      return;
    }
    // Set on the response before dispatch so that it is merged into whatever `writeHead` sends
    // later, errors and preflights included.
    if (settings.instanceToken) res.setHeader(INSTANCE_HEADER, settings.instanceToken);
    void dispatch(req, res);
  });
  httpServer.on('connection', (socket: Socket) => {
    connections.add(socket);
    socket.once('close', () => connections.delete(socket));
  });
  const app: App = {
    settings,
    model,
    tokens,
    faults,
    router,
    chat: new ChatHub(() => model.clock.nowMs()),
    httpServer,
    // A function rather than a value: routes are registered before the final address is known, so
    // they must read it when they answer.
    publicUrl: () => publicUrl,
    log,
    restart: (pauseMs) => restart(pauseMs),
  };
  registerRoutes(app);

  // The order of steps decides which refusal a client sees: path decoding, development access or
  // scripted fault, route match, client headers, body, token, then ownership of the path.
  // Everything thrown after the preflight check ends in the one catch block.
  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    const started = model.clock.nowMs();
    let routeName: string | undefined;
    let body: unknown;
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://backend.invalid');
    } catch {
      sendError(res, ApiError.code(400, ErrorCode.InvalidArgument), cors);
      return;
    }
    // Runs once the answer is handed over, so it reads `routeName` and `body` as they stand by
    // then. Both remain undefined for a request refused before they were set.
    res.on('finish', () => {
      requests.push({
        at: started,
        method: req.method ?? '',
        path: url.pathname,
        route: routeName,
        query: Object.fromEntries(url.searchParams),
        headers: keptHeaders(req.headers),
        body: redact(body),
        status: res.statusCode,
      });
      if (settings.logRequests) log(`${req.method} ${url.pathname} ${res.statusCode}`);
    });
    // A browser's preflight carries no token or client headers, so it is answered before any guard
    // or fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    let area: Area = 'api';
    try {
      let segments: string[];
      try {
        // Splitting comes before decoding, so an encoded slash stays inside its segment:
        // "/users/a%2Fb" gives "users" and "a/b". A malformed escape makes the decoding throw,
        // which becomes a 400.
        segments = url.pathname.split('/').slice(1).map(decodeURIComponent);
      } catch {
        throw ApiError.code(400, ErrorCode.InvalidArgument);
      }
      // One trailing slash is ignored: "/users/7/" splits into "users", "7" and an empty segment,
      // and the last is dropped.
      if (segments[segments.length - 1] === '') segments.pop();
      area = router.areaOf(segments);
      const method = (req.method ?? '').toUpperCase();
      const match = METHODS.includes(method as Method)
        ? router.match(method, segments)
        : { kind: 'none' as const };
      // Development calls never take a fault from the queue, so scripted faults cannot block the
      // interface or be used up by it. With both switches off the whole area answers 404, before
      // the token is looked at.
      if (area === 'dev') {
        if (!settings.devToolsEnabled && !settings.faultsEnabled) throw notFound(area);
        const fromQuery =
          match.kind === 'found' && match.route.devTokenInQuery
            ? url.searchParams.get('token')
            : undefined;
        checkDevAccess(req, settings.devToken, fromQuery);
      } else {
        const pattern = match.kind === 'found' ? patternOf(match.route) : undefined;
        const path = (area === 'api' ? segments : segments.slice(1)).join('/');
        // Taken before the 404 and 405 checks, so a fault can also answer for a path without a
        // route. A delay returns false and the request goes on; the other kinds have dealt with
        // it, and the handler must not run.
        const fault = faults.take(method, pattern, path);
        if (fault && (await applyFault(fault, req, res, cors))) return;
      }
      if (match.kind === 'none') throw notFound(area);
      if (match.kind === 'wrong-method') throw ApiError.code(405, ErrorCode.MethodNotAllowed);
      const { route, params } = match;
      routeName = patternOf(route);
      if (area === 'api' && settings.strictHeaders) checkClientHeaders(req);

      const mode = route.body ?? 'json';
      // Raw routes get the upload limit, 5 MiB by default, and the others the 1 MiB JSON limit. A
      // raw route finds its bytes in `raw` while `body` stays undefined.
      const limit = mode === 'raw' ? settings.uploadLimitBytes : settings.jsonBodyLimitBytes;
      const raw = mode === 'none' ? Buffer.alloc(0) : await readBody(req, limit);
      body = mode === 'json' ? parseJson(raw, req.headers['content-type']) : undefined;

      const member =
        route.auth === 'member' ? tokens.authenticate(req.headers.authorization) : undefined;
      // A valid token is not enough: when the path names a `:userId`, it must be the token's own
      // member. Handlers of member routes rely on this and read only the caller. It precedes the
      // activity update, so a refused call does not count as activity.
      if (member && params.userId !== undefined && params.userId !== member.id) {
        throw ApiError.code(403, ErrorCode.Forbidden);
      }
      if (member) member.lastActivityDate = model.now();
      const result = await route.handler({
        method: method as Method,
        path: segments.join('/'),
        pattern: routeName,
        params,
        query: url.searchParams,
        headers: req.headers,
        body,
        raw,
        locale: localeOf(req),
        member,
      });
      sendReply(res, result, cors);
    } catch (err) {
      // A body that was not read to its end leaves the connection unusable: close it after answering.
      const close: Record<string, string> = req.complete ? {} : { connection: 'close' };
      // An `ApiError` is a deliberate refusal and is sent as it is. Anything else is logged with
      // its stack, while the client gets only a generic 500 in the area's shape.
      if (err instanceof ApiError) {
        sendError(res, err, { ...cors, ...close });
      } else {
        log(
          `dev-backend: ${req.method} ${url.pathname} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
        );
        sendError(
          res,
          area === 'registry'
            ? ApiError.json(500, { meta: { error: 'Internal error' } })
            : ApiError.code(500, ErrorCode.InternalError),
          { ...cors, ...close },
        );
      }
      // Waits for `finish` because destroying the request at once would take the shared socket
      // down before the error was written.
      if (!req.complete) res.on('finish', () => req.destroy());
    }
  }

  // Input that could not be parsed as HTTP has no response object, so the answer is written to the
  // socket by hand.
  httpServer.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });

  // Used for the first start and for restarts. The error listener is removed on success; otherwise
  // it would linger and swallow a later server error.
  const listen = (port: number): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(port, settings.host, () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
  await listen(settings.port);
  const address = httpServer.address() as AddressInfo;

  let restarting: Promise<void> | undefined;
  function restart(pauseMs: number): Promise<void> {
    // Calls made during a restart share its promise, and the first one's pause counts:
    // `restart(500)` during `restart(2000)` still waits 2000 ms.
    restarting ??= (async () => {
      down = true;
      // Closing stops new connections at once, but its callback waits for the open ones to end.
      // The promise is therefore created here and awaited only after the sockets are destroyed.
      const closed = new Promise<void>((resolve) => httpServer.close(() => resolve()));
      // The answer to the call that asked for the restart leaves first.
      await delay(20);
      for (const socket of connections) socket.destroy();
      await closed;
      await delay(pauseMs);
      // Uses the bound port, not the configured one, so a server started with port 0 comes back at
      // the same address.
      await listen(address.port);
      down = false;
    })().finally(() => {
      restarting = undefined;
    });
    return restarting;
  }

  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]", which keeps its colons apart
  // from the port's.
  const hostForUrl = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${hostForUrl}:${address.port}/`;
  if (!publicUrl) publicUrl = url;
  else if (!publicUrl.endsWith('/')) publicUrl += '/';

  const closables: Closable[] = [];
  // Started one after another, the chat socket first, when the server already listens and
  // `publicUrl` is final.
  for (const extension of [attachChatSocket, ...(options.extensions ?? [])]) {
    const closable = await extension(app);
    if (closable) closables.push(closable);
  }

  return {
    url,
    customerIoUrl: `${url}customerio/`,
    devUrl: `${url}__dev/`,
    host: address.address,
    port: address.port,
    settings,
    model,
    faults,
    tokens,
    requests,
    chat: app.chat,
    app,
    restart,
    async close() {
      // Lets a running restart finish first, as it would otherwise listen again after the close.
      await restarting;
      // Last started, first closed, so the chat socket goes after the extensions, while the HTTP
      // server is still up.
      for (const c of closables.reverse()) await c.close();
      await new Promise<void>((resolve) => {
        httpServer.close(() => resolve());
        httpServer.closeAllConnections();
        // Upgraded (chat socket) connections are not among the HTTP server's own: a close would
        // wait on them, and keep the process that started the backend from ending.
        for (const socket of connections) socket.destroy();
      });
    },
  };
}
