// Scripted misbehaviour: each queued fault answers one matching request, in order, then normal
// service resumes.
import { ErrorCode } from '../model/enums';

export type FaultKind =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'busy' }
  | { kind: 'jwtExpired' }
  | { kind: 'delay'; ms: number }
  | { kind: 'cut' };

export interface FaultMatch {
  method?: string;
  /** A route pattern ("users/:userId/profile") or a concrete path ("users/abc/profile"), without
   * the leading slash; every route when absent. */
  route?: string;
}

export type ScriptedFault = FaultKind & FaultMatch & { times?: number };

export type Fault = FaultKind & FaultMatch;

export const FAULT_STATUSES = [401, 403, 408, 409, 500, 502, 503] as const;

/** What a status fault answers unless it names its own body. */
export function defaultFaultBody(status: number): unknown {
  return {
    errors: {
      message: status === 401 ? ErrorCode.Unauthorized : 'INJECTED_FAULT',
      statusCode: status,
    },
  };
}

export const BUSY_BODY = { errors: { statusCode: 500, message: ErrorCode.UnknownError } };
export const JWT_EXPIRED_BODY = { errors: { message: ErrorCode.JwtExpired, statusCode: 401 } };

export class FaultQueue {
  private queue: Fault[] = [];

  /** Appends one fault, or `times` copies of it. Throws on a fault that makes no sense. */
  add(order: ScriptedFault): void {
    const { times = 1, ...fault } = order;
    if (!Number.isInteger(times) || times < 1 || times > 100) {
      throw new Error('times must be 1 to 100');
    }
    if (
      fault.kind === 'status' &&
      (!Number.isInteger(fault.status) || fault.status < 100 || fault.status > 599)
    ) {
      throw new Error('status must be an HTTP status');
    }
    if (
      fault.kind === 'delay' &&
      (!Number.isFinite(fault.ms) || fault.ms < 0 || fault.ms > 120_000)
    ) {
      throw new Error('delay must be 0 to 120000 ms');
    }
    for (let i = 0; i < times; i += 1) this.queue.push({ ...fault });
  }

  /** Removes and returns the first fault that matches the request. */
  take(method: string, pattern: string | undefined, path: string): Fault | undefined {
    const i = this.queue.findIndex(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.route === undefined || f.route === path || f.route === pattern),
    );
    if (i < 0) return undefined;
    const [fault] = this.queue.splice(i, 1);
    return fault;
  }

  pending(): Fault[] {
    return this.queue.map((f) => ({ ...f }));
  }

  clear(): void {
    this.queue = [];
  }
}
