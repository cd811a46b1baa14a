// Settings of the dev backend, read from the environment with harmless development defaults.
// Nothing here is a real secret: the backend only ever serves local demos and tests.

export interface Settings {
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** Base address the backend writes into its own answers (photo and upload addresses); derived
   * from the bound address when empty. */
  publicUrl: string;
  jwtSecret: string;
  jwtTtlSeconds: number;
  websocketJwtTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  websocketRefreshTokenTtlSeconds: number;
  /** Scripted faults and the model reset over the development interface. */
  faultsEnabled: boolean;
  /** Outbox, token minting and moderation over the development interface. */
  devToolsEnabled: boolean;
  /** Required in the `x-dev-token` header of every development call. */
  devToken: string;
  /** What the app sends after "Basic " to the device registry. */
  customerIoToken: string;
  /** Deep-link prefix of the links written into e-mails: scheme://hostname/ */
  linkScheme: string;
  linkHostname: string;
  /** Address of a web build of the app: the outbox page points the e-mailed links there. */
  webAppUrl: string;
  minimalAppVersion: string;
  jsonBodyLimitBytes: number;
  uploadLimitBytes: number;
  /** Refuse REST calls that lack the client's x-platform / x-locale headers. */
  strictHeaders: boolean;
  seed: number;
  memberCount: number;
  /** Write one line per request to the log. */
  logRequests: boolean;
  /** Sent back in the `INSTANCE_HEADER` of every answer when set: whoever started this backend
   * tells it by this from another process answering on the same port. */
  instanceToken: string;
}

export const INSTANCE_HEADER = 'x-dev-backend-instance';

export const DEFAULT_SETTINGS: Settings = {
  host: '127.0.0.1',
  port: 4000,
  publicUrl: '',
  jwtSecret: 'dev-backend-insecure-jwt-secret',
  jwtTtlSeconds: 15 * 60,
  websocketJwtTtlSeconds: 15 * 60,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  websocketRefreshTokenTtlSeconds: 30 * 24 * 3600,
  faultsEnabled: false,
  devToolsEnabled: true,
  devToken: 'dev-token',
  // base64 of "dev-site-id:dev-api-key"
  customerIoToken: 'ZGV2LXNpdGUtaWQ6ZGV2LWFwaS1rZXk=',
  linkScheme: 'velunaria',
  linkHostname: 'velunaria.app',
  webAppUrl: '',
  minimalAppVersion: '0.0.0',
  // Room for the longest message a peer may send (a request has no length limit; a chat
  // message of 10,000 characters takes up to 30 KB in UTF-8), and for the development interface's
  // longer ones.
  jsonBodyLimitBytes: 1024 * 1024,
  uploadLimitBytes: 5 * 1024 * 1024,
  strictHeaders: true,
  seed: 20240611,
  memberCount: 200,
  logRequests: false,
  instanceToken: '',
};

type Env = Record<string, string | undefined>;

function int(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a non-negative integer`);
  return n;
}

function bool(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export function settingsFromEnv(env: Env = process.env): Settings {
  const d = DEFAULT_SETTINGS;
  return {
    host: text(env.DEV_BACKEND_HOST, d.host),
    port: int(env.DEV_BACKEND_PORT, d.port, 'DEV_BACKEND_PORT'),
    publicUrl: text(env.DEV_BACKEND_PUBLIC_URL, d.publicUrl),
    jwtSecret: text(env.DEV_BACKEND_JWT_SECRET, d.jwtSecret),
    jwtTtlSeconds: int(env.DEV_BACKEND_JWT_TTL, d.jwtTtlSeconds, 'DEV_BACKEND_JWT_TTL'),
    websocketJwtTtlSeconds: int(
      env.DEV_BACKEND_WEBSOCKET_JWT_TTL,
      d.websocketJwtTtlSeconds,
      'DEV_BACKEND_WEBSOCKET_JWT_TTL',
    ),
    refreshTokenTtlSeconds: int(
      env.DEV_BACKEND_REFRESH_TOKEN_TTL,
      d.refreshTokenTtlSeconds,
      'DEV_BACKEND_REFRESH_TOKEN_TTL',
    ),
    websocketRefreshTokenTtlSeconds: int(
      env.DEV_BACKEND_WEBSOCKET_REFRESH_TOKEN_TTL,
      d.websocketRefreshTokenTtlSeconds,
      'DEV_BACKEND_WEBSOCKET_REFRESH_TOKEN_TTL',
    ),
    faultsEnabled: bool(env.DEV_BACKEND_FAULTS, d.faultsEnabled),
    devToolsEnabled: bool(env.DEV_BACKEND_DEV_TOOLS, d.devToolsEnabled),
    devToken: text(env.DEV_BACKEND_DEV_TOKEN, d.devToken),
    customerIoToken: text(env.DEV_BACKEND_CUSTOMERIO_TOKEN, d.customerIoToken),
    linkScheme: text(env.UNIVERSAL_LINK_BACKEND_SCHEME, d.linkScheme),
    linkHostname: text(env.UNIVERSAL_LINK_BACKEND_HOSTNAME, d.linkHostname),
    webAppUrl: text(env.DEV_BACKEND_WEB_APP_URL, d.webAppUrl),
    minimalAppVersion: text(env.DEV_BACKEND_MIN_APP_VERSION, d.minimalAppVersion),
    jsonBodyLimitBytes: int(
      env.DEV_BACKEND_BODY_LIMIT,
      d.jsonBodyLimitBytes,
      'DEV_BACKEND_BODY_LIMIT',
    ),
    uploadLimitBytes: int(
      env.DEV_BACKEND_UPLOAD_LIMIT,
      d.uploadLimitBytes,
      'DEV_BACKEND_UPLOAD_LIMIT',
    ),
    strictHeaders: bool(env.DEV_BACKEND_STRICT_HEADERS, d.strictHeaders),
    seed: int(env.DEV_BACKEND_SEED, d.seed, 'DEV_BACKEND_SEED'),
    memberCount: int(env.DEV_BACKEND_MEMBERS, d.memberCount, 'DEV_BACKEND_MEMBERS'),
    logRequests: bool(env.DEV_BACKEND_LOG, d.logRequests),
    instanceToken: text(env.DEV_BACKEND_INSTANCE_TOKEN, d.instanceToken),
  };
}
