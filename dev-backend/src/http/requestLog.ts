// The last requests the backend answered, so tests can check what the client actually sent.

export interface RequestRecord {
  at: number;
  method: string;
  /** Full path after the host, without the query. */
  path: string;
  /** The route pattern that answered; absent for unknown paths. */
  route?: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  status: number;
}

const LIMIT = 500;
const KEPT_HEADERS = ['x-platform', 'x-locale', 'content-type', 'accept', 'authorization'];

export function keptHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const name of KEPT_HEADERS) {
    const v = headers[name];
    out[name] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/** Passwords never stay in memory longer than the request. */
export function redact(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = k === 'password' ? '[redacted]' : v;
  return out;
}

export class RequestLog {
  private records: RequestRecord[] = [];

  push(record: RequestRecord): void {
    this.records.push(record);
    if (this.records.length > LIMIT) this.records.shift();
  }

  all(): RequestRecord[] {
    return [...this.records];
  }

  clear(): void {
    this.records = [];
  }
}
