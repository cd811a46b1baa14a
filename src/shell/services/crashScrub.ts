// Strips tokens, e-mail addresses and query strings from what the crash reporter sends:
// every text is scrubbed and the values of the fields that carry a token or an address go.
import { scrub } from './crashReporterConsole';

/** Route parameters and fields whose values are secrets or e-mail addresses. */
export const SECRET_FIELDS: readonly string[] = [
  'refreshToken',
  'jwt',
  'websocketRefreshToken',
  'websocketJwt',
  'resetPasswordToken',
  'emailVerificationToken',
  'autoLoginToken',
  'token',
  'email',
  // Where the reporter itself keeps query strings, cookies and request headers.
  'query_string',
  'cookies',
  'headers',
  'password',
];

export const REMOVED = '[removed]';

const MAX_DEPTH = 12;

function isSecretField(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_FIELDS.some((field) => field.toLowerCase() === lower);
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrub(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH || seen.has(value)) return REMOVED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = isSecretField(key) ? REMOVED : scrubValue(inner, depth + 1, seen);
  }
  return copy;
}

/** A scrubbed deep copy of a report or breadcrumb; the original is left as it was. */
export function scrubReport<T extends object>(report: T): T {
  return scrubValue(report, 0, new WeakSet()) as T;
}

interface ReportUser {
  id?: string | number;
}

/** The reporter's user is the member id alone. */
export function scrubUser<T extends ReportUser>(user: T | undefined): ReportUser | undefined {
  return user?.id === undefined ? undefined : { id: user.id };
}

/** Before a crash report leaves: scrubbed, and the user reduced to the member id. */
export function beforeSend<T extends { user?: ReportUser }>(event: T): T {
  const clean = scrubReport(event);
  if (event.user) clean.user = scrubUser(event.user);
  return clean;
}

/** Before a breadcrumb is kept: scrubbed. */
export function beforeBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrubReport(breadcrumb);
}

/** A record without the fields that carry secrets, its texts scrubbed; for analytics records. */
export function withoutSecretFields(record: Record<string, unknown>): Record<string, unknown> {
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!isSecretField(key)) clean[key] = scrubValue(value, 1, new WeakSet());
  }
  return clean;
}
