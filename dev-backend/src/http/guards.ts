// Checks that stand before the handlers: the client's headers, and who may use the development
// interface.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { ErrorCode } from '../model/enums';
import { ApiError } from './errors';

const PLATFORMS = ['android', 'ios', 'web'];

/** The REST client sends these on every request; their absence means a client bug. */
export function checkClientHeaders(req: IncomingMessage): void {
  const platform = req.headers['x-platform'];
  const locale = req.headers['x-locale'];
  if (typeof platform !== 'string' || !PLATFORMS.includes(platform)) {
    throw ApiError.code(400, ErrorCode.MissingHeader);
  }
  if (typeof locale !== 'string' || locale.trim() === '') {
    throw ApiError.code(400, ErrorCode.MissingHeader);
  }
}

export function localeOf(req: IncomingMessage): 'en' | 'fr' {
  const locale = req.headers['x-locale'];
  return typeof locale === 'string' && locale.toLowerCase().startsWith('fr') ? 'fr' : 'en';
}

const LOOPBACK_ADDRESSES = ['127.0.0.1', '::1', '::ffff:127.0.0.1'];
const LOOPBACK_HOSTS = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

export function isLoopback(req: IncomingMessage): boolean {
  return LOOPBACK_ADDRESSES.includes(req.socket.remoteAddress ?? '');
}

/** Loopback peers only, a loopback Host (no DNS rebinding) and the right token, from the header or,
 * for the pages that allow it, from the query. */
export function checkDevAccess(
  req: IncomingMessage,
  token: string,
  queryToken?: string | null,
): void {
  if (!isLoopback(req) || !LOOPBACK_HOSTS.test(req.headers.host ?? '')) {
    throw ApiError.code(403, ErrorCode.Forbidden);
  }
  const given = Buffer.from(String(req.headers['x-dev-token'] ?? queryToken ?? ''));
  const expected = Buffer.from(token);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw ApiError.code(401, ErrorCode.Unauthorized);
  }
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/** The web build runs on another loopback port; other origins get no CORS grant. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    vary: 'Origin',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': 'authorization, content-type, accept, x-platform, x-locale',
    'access-control-max-age': '600',
  };
}
