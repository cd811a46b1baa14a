// The crash reporter until a crash-reporting service is wired: one scrubbed line on the console
// in development, nothing in a release build. Both platform modules use it for now.

export type CrashContext = Readonly<Record<string, string | number | boolean | undefined>>;

export interface CrashReporter {
  captureException(error: unknown, context?: CrashContext): void;
  captureMessage(message: string, context?: CrashContext): void;
}

const JWT = /\beyJ[\w-]*\.[\w-]*\.[\w-]*/g;
const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;
const QUERY = /(\bhttps?:\/\/[^\s?#"']*)[?#][^\s"']*/g;
const BEARER = /\bbearer\s+\S+/gi;

/** What may leave the app: no token, e-mail address or query string. */
export function scrub(text: string): string {
  return text
    .replace(QUERY, '$1')
    .replace(BEARER, 'bearer [token]')
    .replace(JWT, '[token]')
    .replace(EMAIL, '[email]');
}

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
};
