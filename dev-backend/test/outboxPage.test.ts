// The outbox page a person opens in a browser: guarded like the rest of the development interface,
// each e-mail's link pointing at the web build.
import { request } from 'node:http';

import { SEED_ACCOUNTS } from '../src/model';
import { startTestBackend, type TestBackend } from './helpers';

/**
 * Requests the outbox page with chosen headers and checks who is let in, then fills the outbox and
 * reads the links and text out of the returned HTML. Most tests share one backend whose links
 * point at WEB_APP, and its outbox is emptied after each test. The last test starts a backend
 * without a web address to see the links fall back to the app's own scheme.
 */
const TOKEN = 'page-token';
const WEB_APP = 'http://127.0.0.1:8081/';

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend({ faultsEnabled: true, devToken: TOKEN, webAppUrl: WEB_APP });
});
// The tests count links and take e-mails by position, so one left over from an earlier test would
// break them.
afterEach(() => {
  t.backend.model.outbox = [];
});
afterAll(() => t.close());

/** A GET with every header under the test's control (fetch fixes the Host itself). */
function get(path: string, headers: Record<string, string> = {}) {
  // An HTTP error status still resolves, so the tests can compare it. Only a failed connection
  // rejects.
  return new Promise<{ status: number; text: string; headers: Record<string, unknown> }>(
    (resolve, reject) => {
      const req = request(`${t.backend.devUrl}${path}`, { headers }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

/** The links of the page, in its order. */
const linksOf = (html: string): string[] =>
  [...html.matchAll(/<a class="open" href="([^"]*)"/g)].map((m) => m[1] ?? '');

describe('who may read the page', () => {
  // The header takes precedence: a wrong one is refused even beside a right query token. A foreign
  // Host gets 403 although its token is right, so the two checks are told apart by status.
  it.each([
    ['the token in the query', `outbox.html?token=${TOKEN}`, {}, 200],
    ['the token in the header', 'outbox.html', { 'x-dev-token': TOKEN }, 200],
    ['no token', 'outbox.html', {}, 401],
    ['a wrong token', 'outbox.html?token=nope', {}, 401],
    [
      'a wrong header beside a right query',
      `outbox.html?token=${TOKEN}`,
      { 'x-dev-token': 'x' },
      401,
    ],
    ['another Host', `outbox.html?token=${TOKEN}`, { host: 'evil.example' }, 403],
    // The query is accepted by the page only: nothing else can be reached by a plain link.
    ['the JSON outbox with the token in the query', `outbox?token=${TOKEN}`, {}, 401],
    ['the accounts with the token in the query', `accounts?token=${TOKEN}`, {}, 401],
  ])('%s: %s', async (_name, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
  });

  it('changes nothing through a link carrying the token', async () => {
    const reset = await fetch(`${t.backend.devUrl}reset?token=${TOKEN}`, { method: 'POST' });
    expect(reset.status).toBe(401);
    // The query token counts for reading the page only. A POST to the very same path is refused.
    const post = await fetch(`${t.backend.devUrl}outbox.html?token=${TOKEN}`, { method: 'POST' });
    expect(post.status).toBe(401);
  });
});

describe('what the page shows', () => {
  it('lists the e-mails newest first, their links opening the web build', async () => {
    await t.call('POST', 'users/send-verification-email', { body: { email: 'new@example.com' } });
    await t.call('POST', 'users/send-reset-password-email', {
      body: { email: SEED_ACCOUNTS.demo.email },
    });
    // The model keeps e-mails in the order they were sent, while the page is expected to show them
    // reversed, so the reset link comes first below.
    const [verification, reset] = t.backend.model.outbox;
    expect([verification?.kind, reset?.kind]).toEqual(['EMAIL_VERIFICATION', 'RESET_PASSWORD']);

    const page = await get(`outbox.html?token=${TOKEN}`);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    // The page's address carries the token. no-referrer keeps the browser from passing that
    // address on when a link is followed, and no-store keeps the page out of its cache.
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    expect(page.headers['cache-control']).toBe('no-store');
    // Address and token are percent-encoded as path segments: the @ in the demo address becomes
    // %40.
    expect(linksOf(page.text)).toEqual([
      `${WEB_APP}passwordforgotten/demo%40velunaria.test/${encodeURIComponent(reset?.token ?? '')}`,
      `${WEB_APP}auth/signup/validate-email/${encodeURIComponent(verification?.token ?? '')}`,
    ]);
    // Beside the web link, the page also prints the deep link for the same path as plain text.
    expect(page.text).toContain(`<code>velunaria://velunaria.app/${reset?.path}</code>`);
    // The model counts in seconds: the page shows when it was sent, a moment ago.
    const shown = new RegExp(`to ${SEED_ACCOUNTS.demo.email}, (\\S+)</p>`).exec(page.text)?.[1];
    // Seconds read as milliseconds would give a date in January 1970, far outside the minute
    // allowed. If the line is not found, Date.parse('') is NaN and the comparison fails as well.
    expect(Math.abs(Date.parse(shown ?? '') - Date.now())).toBeLessThan(60_000);
  });

  it('keeps to one address with ?to=', async () => {
    await t.call('POST', 'users/send-verification-email', { body: { email: 'one@example.com' } });
    await t.call('POST', 'users/send-verification-email', { body: { email: 'two@example.com' } });
    const page = await get(`outbox.html?token=${TOKEN}&to=TWO@example.com`);
    expect(page.text).toContain('to two@example.com');
    expect(page.text).not.toContain('one@example.com');
    expect(linksOf(page.text)).toHaveLength(1);
  });

  it('writes what an e-mail holds as text, never as markup', async () => {
    // The e-mail is put straight into the model, so its recipient, subject and path can hold
    // quotes and tags.
    t.backend.model.sendEmail({
      to: '"><script>alert(1)</script>@example.com',
      kind: 'LOGIN_WITH_TOKEN',
      subject: 'Tom & <b>Jerry</b>',
      path: 'login-with-token/a"b',
      token: 'a"b',
    });
    const { text } = await get(`outbox.html?token=${TOKEN}`);
    expect(text).not.toContain('<script>');
    expect(text).not.toContain('<b>');
    expect(text).toContain('Tom &amp; &lt;b&gt;Jerry&lt;/b&gt;');
    // linksOf stops at the first raw quote. An unescaped path would end the attribute early and
    // give only login-with-token/a, so finding &quot; in the link shows that the quote stayed
    // inside it.
    expect(linksOf(text)).toEqual([`${WEB_APP}login-with-token/a&quot;b`]);
  });

  it('says so when nothing was sent', async () => {
    expect((await get(`outbox.html?token=${TOKEN}`)).text).toContain('No e-mail sent yet.');
  });
});

it('without a web build, the links are the deep links the phone app opens', async () => {
  // webAppUrl is left out here, and that alone decides the form of the links. The token in the
  // request below is the default one.
  const plain = await startTestBackend({ memberCount: 3 });
  try {
    await plain.call('POST', 'users/send-verification-email', { body: { email: 'a@example.com' } });
    const res = await fetch(`${plain.backend.devUrl}outbox.html?token=dev-token`);
    const [link] = linksOf(await res.text());
    expect(link).toMatch(/^velunaria:\/\/velunaria\.app\/auth\/signup\/validate-email\//);
  } finally {
    await plain.close();
  }
});
