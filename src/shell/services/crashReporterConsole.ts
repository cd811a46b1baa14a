// The crash reporter of the development console: one scrubbed line on the console in
// development, nothing in a release build. The web build uses it; the phones report to Sentry.
import { scrub } from './secretPatterns';

export type CrashContext = Readonly<Record<string, string | number | boolean | undefined>>;

export interface CrashReporterSetup {
  environment: string;
  /** Where reports go; empty means nowhere. */
  dsn: string;
}

export interface CrashReporter {
  captureException(error: unknown, context?: CrashContext): void;
  captureMessage(message: string, context?: CrashContext): void;
  /** Starts the reporting service once per process. */
  init(setup: CrashReporterSetup): void;
  /** Ties later reports to the member: the member id only. */
  setUser(userId: string): void;
  clearUser(): void;
}

export { scrub };

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function line(text: string, context: CrashContext | undefined): string {
  const extra = context
    ? Object.entries(context)
        .filter(([, value]) => value !== undefined)
        .map(([key, value]) => `${key}=${String(value)}`)
        .join(' ')
    : '';
  return scrub(extra ? `${text} (${extra})` : text);
}

export const consoleCrashReporter: CrashReporter = {
  captureException(error, context) {
    if (__DEV__) console.warn(`[crash] ${line(describe(error), context)}`);
  },
  captureMessage(message, context) {
    if (__DEV__) console.warn(`[crash] ${line(message, context)}`);
  },
  init() {},
  setUser() {},
  clearUser() {},
};
