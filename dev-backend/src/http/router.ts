// A small router: method + path pattern with ":name" segments, static segments winning over
// parameters, each route belonging to one area of the server.
import type { IncomingHttpHeaders } from 'node:http';

import type { Member } from '../model';

/** api: the REST wire of the app; registry: the device registry; dev: the development interface;
 * files: photo files and uploads, which speak raw bytes. */
export type Area = 'api' | 'registry' | 'dev' | 'files';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  method: Method;
  /** Decoded path segments joined by "/", without the area's base and leading slash. */
  path: string;
  pattern: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body; undefined when none was sent. */
  body: unknown;
  raw: Buffer;
  locale: 'en' | 'fr';
  /** Set for routes with `auth: 'member'`: the caller, already checked against `:userId`. */
  member: Member | undefined;
}

export type Reply =
  | { kind: 'data'; status: number; data: unknown }
  | { kind: 'json'; status: number; value: unknown }
  | {
      kind: 'raw';
      status: number;
      body: Buffer | string;
      contentType: string;
      headers?: Record<string, string>;
    };

export const reply = {
  /** The `data` envelope of the REST wire. */
  data: (data: unknown, status = 200): Reply => ({ kind: 'data', status, data }),
  /** Calls without an answer still get a JSON body, which the client parses. */
  empty: (): Reply => ({ kind: 'data', status: 200, data: null }),
  json: (value: unknown, status = 200): Reply => ({ kind: 'json', status, value }),
  raw: (body: Buffer | string, contentType: string, headers?: Record<string, string>): Reply => ({
    kind: 'raw',
    status: 200,
    body,
    contentType,
    headers,
  }),
};

export interface RouteDef {
  method: Method;
  path: string;
  /** Requires a bearer JWT; a `:userId` in the path must then be the caller's own id. */
  auth?: 'member';
  /** How the body is read: JSON (default), raw bytes (uploads) or not at all. */
  body?: 'json' | 'raw' | 'none';
  /** A development page opened by a link, which cannot carry the header: the token may come in
   * the `token` query parameter. Read-only GET pages only, so another site cannot make a browser
   * change anything. */
  devTokenInQuery?: boolean;
  handler: (req: ApiRequest) => Reply | Promise<Reply>;
}

export interface Route extends RouteDef {
  area: Area;
  segments: string[];
  staticCount: number;
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

export const AREA_BASE: Record<Area, string> = {
  api: '',
  registry: 'customerio',
  dev: '__dev',
  files: 'files',
};

export class Router {
  private routes: Route[] = [];

  add(area: Area, def: RouteDef): void {
    const base = AREA_BASE[area];
    const segments = [...(base ? [base] : []), ...def.path.split('/').filter(Boolean)];
    this.routes.push({
      ...def,
      area,
      segments,
      staticCount: segments.filter((s) => !s.startsWith(':')).length,
    });
  }

  match(method: string, segments: string[]): Match {
    let best: { route: Route; params: Record<string, string> } | undefined;
    const allowed = new Set<Method>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method !== method) {
        allowed.add(route.method);
        continue;
      }
      if (!best || route.staticCount > best.route.staticCount) best = { route, params };
    }
    if (best) return { kind: 'found', ...best };
    if (allowed.size > 0) return { kind: 'wrong-method', allowed: [...allowed] };
    return { kind: 'none' };
  }

  /** The area a path falls in, for answering unknown paths in that area's own form. */
  areaOf(segments: string[]): Area {
    const first = segments[0];
    for (const area of ['registry', 'dev', 'files'] as const) {
      if (first === AREA_BASE[area]) return area;
    }
    return 'api';
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const p = pattern[i] as string;
    const a = actual[i] as string;
    if (p.startsWith(':')) {
      if (a === '') return undefined;
      params[p.slice(1)] = a;
    } else if (p !== a) {
      return undefined;
    }
  }
  return params;
}

/** The pattern without the area's base, as faults and logs name routes. */
export function patternOf(route: Route): string {
  const base = AREA_BASE[route.area];
  return (base ? route.segments.slice(1) : route.segments).join('/');
}

/** The caller of a route declared with `auth: 'member'`. */
export function me(req: ApiRequest): Member {
  if (!req.member) throw new Error(`route ${req.pattern} reads the caller but declares no auth`);
  return req.member;
}
