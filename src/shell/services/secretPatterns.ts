// What may not leave the app in a report, a breadcrumb, a log line or an analytics record, found
// by patterns rather than by a list of exact names: a field a later call adds is covered too.
import { DEEP_LINK_PATHS } from '../navigation/deepLinkPaths';

/** Names of fields whose values are secrets (in any case, anywhere in the name). */
const SECRET_NAME = /token|password|secret|authori[sz]ation|jwt|cookie|e-?mail/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

const REMOVED_VALUE = '[removed]';

// An address with a query or a fragment, any scheme (a deep link as well as a web address).
const QUERY = /(\b[a-z][\w+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
// A query string of a relative address or a path ("/reset?resetPasswordToken=…").
const BARE_QUERY = /((?:^|[\s"'(=])[\w./:%-]*)\?[\w.%+-]+=[^\s"']*/g;
// The device registry keeps a device under its push token: ".../customers/<id>/devices/<token>".
const DEVICE_PATH = /(\bcustomers\/[^/\s?#"']+\/devices\/)[^/\s?#"'&]+/gi;
// A member of a JSON text (a request body kept whole): "refreshToken": "…" or "pin": 1234.
const JSON_MEMBER = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;
// A pair of a form body or a log line: refreshToken=….
const FORM_PAIR = /(^|[^\w.-])([\w.-]+)=([^&\s"',;]+)/g;
const BEARER = /\bbearer\s+[^\s"',;]+/gi;
const BASIC = /\bBasic\s+[A-Za-z0-9+/=_-]{8,}/g;
const JWT = /\beyJ[\w-]*\.[\w-]*\.[\w-]*/g;
// "@" written as "%40", or "%2540" once more encoded.
const ENCODED_EMAIL = /[\w.+%-]+%(?:25)?40[\w-]+(?:\.[\w-]+)+/gi;
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;

const PATH_SEGMENT = '[^/\\s?#"\'<>]+';

/**
 * For each deep-link path whose parameters name a secret: a pattern of its fixed head and the
 * segments after it, whatever the scheme, host or navigators above it, and the path written with
 * the secret segments as their parameter names.
 */
const SECRET_LINK_PATHS = Object.values(DEEP_LINK_PATHS).flatMap((template) => {
  const segments = template.split('/');
  const firstParameter = segments.findIndex((segment) => segment.startsWith(':'));
  const parameters = segments.slice(firstParameter);
  if (firstParameter <= 0 || !parameters.some((p) => isSecretName(p.slice(1)))) return [];
  const head = segments.slice(0, firstParameter).join('/');
  // The segments after the first may be missing (a cut address); those there go all the same.
  const tail = parameters.map(
    (_, i) => `${i === 0 ? '' : '(?:'}/(${PATH_SEGMENT})${i === 0 ? '' : ')?'}`,
  );
  const pattern = new RegExp(`(^|[^\\w-])(${head.replace(/[-/]/g, '\\$&')})${tail.join('')}`, 'gi');
  return [
    (text: string) =>
      text.replace(pattern, (_whole, before: string, fixed: string, ...found: unknown[]) => {
        const shown = parameters.map((parameter, i) => {
          const value = found[i];
          if (typeof value !== 'string') return '';
          return `/${isSecretName(parameter.slice(1)) ? parameter : value}`;
        });
        return `${before}${fixed}${shown.join('')}`;
      }),
  ];
});

/**
 * A text without tokens, e-mail addresses (plain or encoded), device tokens, query strings or
 * the secret segments of a deep link's path.
 */
export function scrub(text: string): string {
  return SECRET_LINK_PATHS.reduce((clean, scrubPath) => scrubPath(clean), text)
    .replace(QUERY, '$1')
    .replace(BARE_QUERY, '$1')
    .replace(DEVICE_PATH, '$1[device]')
    .replace(JSON_MEMBER, (whole, head: string, name: string) =>
      isSecretName(name) ? `${head}"${REMOVED_VALUE}"` : whole,
    )
    .replace(FORM_PAIR, (whole, before: string, name: string) =>
      isSecretName(name) ? `${before}${name}=${REMOVED_VALUE}` : whole,
    )
    .replace(BEARER, 'bearer [token]')
    .replace(BASIC, 'Basic [token]')
    .replace(JWT, '[token]')
    .replace(ENCODED_EMAIL, '[email]')
    .replace(EMAIL, '[email]');
}
