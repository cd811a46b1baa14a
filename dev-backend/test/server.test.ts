// The wire shared by every route: envelope, headers, body limits and failures that never crash.
import { request } from 'node:http';

import { SEED_ACCOUNTS } from '../src/model';
import { APP_HEADERS, errorsOf, startTestBackend, type TestBackend } from './helpers';

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend({ jsonBodyLimitBytes: 1024 });
});
afterAll(() => t.close());

/** Sends without fetch's own checks, to control every header. */
function rawRequest(
  path: string,
  options: { method: string; headers: Record<string, string>; body?: string },
): Promise<{ status: number; text: string; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${t.backend.url}${path}`,
      { method: options.method, headers: options.headers },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('answers to bad requests', () => {
  it.each([
    [
      'an unknown path',
      'GET',
      'nowhere/at/all',
      {},
      404,
      { message: 'NOT_FOUND', statusCode: 404 },
    ],
    [
      'a known path with the wrong method',
      'PUT',
      'config/flags',
      {},
      405,
      { message: 'METHOD_NOT_ALLOWED', statusCode: 405 },
    ],
    [
      'no x-platform',
      'GET',
      'config/flags',
      { 'x-platform': '' },
      400,
      { message: 'MISSING_HEADER', statusCode: 400 },
    ],
    [
      'an unknown x-platform',
      'GET',
      'config/flags',
      { 'x-platform': 'symbian' },
      400,
      { message: 'MISSING_HEADER', statusCode: 400 },
    ],
    [
      'no x-locale',
      'GET',
      'config/flags',
      { 'x-locale': '' },
      400,
      { message: 'MISSING_HEADER', statusCode: 400 },
    ],
    [
      'a broken percent-encoding',
      'GET',
      'users/%E0%A4%A/profile',
      {},
      400,
      { message: 'INVALID_ARGUMENT', statusCode: 400 },
    ],
  ])('%s answers %s with a code', async (_name, method, path, headers, status, errors) => {
    const res = await t.call(method, path, { headers });
    expect(res.status).toBe(status);
    expect(errorsOf(res)).toEqual(errors);
  });

  it.each([
    ['malformed JSON', '{"email": ', 'application/json', 400, 'MALFORMED_JSON'],
    [
      'a body that is not JSON',
      'email=a',
      'application/x-www-form-urlencoded',
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    ['a JSON array in place of the record', '[1,2]', 'application/json', 400, 'INVALID_ARGUMENT'],
    [
      'a member of the wrong type',
      '{"email": 3, "password": "x"}',
      'application/json',
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'an unknown member',
      '{"email":"a@b.co","password":"x","admin":true}',
      'application/json',
      400,
      'INVALID_ARGUMENT',
    ],
  ])('%s is refused', async (_name, raw, contentType, status, code) => {
    const res = await t.call('POST', 'users/login-with-email', {
      raw,
      headers: { 'Content-Type': contentType },
    });
    expect(res.status).toBe(status);
    expect(errorsOf(res)).toEqual({ message: code, statusCode: status });
  });

  it('refuses an oversized body and keeps serving', async () => {
    const big = JSON.stringify({ email: 'x'.repeat(5000), password: 'y' });
    const declared = await t.call('POST', 'users/login-with-email', { raw: big });
    expect(declared.status).toBe(413);
    expect(errorsOf(declared)).toEqual({ message: 'PAYLOAD_TOO_LARGE', statusCode: 413 });

    // Streamed without a declared length: cut off while reading.
    const chunked = await rawRequest('users/login-with-email', {
      method: 'POST',
      headers: { ...APP_HEADERS, 'transfer-encoding': 'chunked' },
      body: big,
    });
    expect(chunked.status).toBe(413);

    const after = await t.call('GET', 'config/flags');
    expect(after.status).toBe(200);
  });
});

describe('successful answers', () => {
  it('wraps the payload in data and sends JSON', async () => {
    const res = await t.call('GET', 'config/flags');
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.body).toEqual({ data: { DISABLE_EXTRA_SEARCH_AREAS: false } });
  });

  it('keeps what the client sent in the request log, without passwords', async () => {
    t.backend.requests.clear();
    await t.call('POST', 'users/login-with-email', {
      body: { email: SEED_ACCOUNTS.demo.email, password: SEED_ACCOUNTS.demo.password },
    });
    const [record] = t.backend.requests.all();
    expect(record).toMatchObject({
      method: 'POST',
      path: '/users/login-with-email',
      route: 'users/login-with-email',
      status: 200,
      headers: { 'x-platform': 'ios', 'x-locale': 'en', accept: 'application/json' },
      body: { email: SEED_ACCOUNTS.demo.email, password: '[redacted]' },
    });
  });
});

describe('cross-origin calls of the web build', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://evil.example', false],
  ])('from %s: allowed %s', async (origin, allowed) => {
    const res = await rawRequest('users/login-with-email', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-platform, x-locale, content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });
});
