// Strips tokens, e-mail addresses, device tokens and query strings from what the crash reporter
// sends: every text of a report or breadcrumb (keys included) is scrubbed by pattern, and the
// values of fields whose names mark a secret go whole.
import { isSecretName, scrub } from './secretPatterns';

/** Where the reporter itself keeps query strings and request headers, cookies included. */
const REPORTER_SECRET_FIELDS: readonly string[] = ['query_string', 'headers'];

export const REMOVED = '[removed]';

const MAX_DEPTH = 12;

/** A field whose value never leaves the app, whatever it holds. */
export function isSecretField(key: string): boolean {
  return isSecretName(key) || REPORTER_SECRET_FIELDS.includes(key.toLowerCase());
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrub(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH || seen.has(value)) return REMOVED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[scrub(key)] = isSecretField(key) ? REMOVED : scrubValue(inner, depth + 1, seen);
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
    if (!isSecretField(key)) clean[scrub(key)] = scrubValue(value, 1, new WeakSet());
  }
  return clean;
}
