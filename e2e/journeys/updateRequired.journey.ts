// A member with a stored login opens an app version the backend no longer supports, while the
// backend holds the member's profile back 15 s: the update screen shows as soon as the version
// check answers, and nothing that carries the member's tokens is sent, before or after.
import type { Request } from 'playwright-core';

import { DEV_TOKEN } from '../harness/devBackendProcess';
import { devPost } from '../harness/devInterface';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { DEMO, seedStoredLogin } from '../harness/session';

const PROFILE_ROUTE = 'users/:userId/profile';
/** What start-up may ask before it knows the version is supported: nothing with a token. */
const UNAUTHENTICATED = new Set(['/config/app/minimal-supported-version', '/config/flags']);

async function devCall(backendUrl: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${backendUrl}__dev/${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-dev-token': DEV_TOKEN },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as { data?: unknown }).data : undefined;
}

/** The faults still queued for the profile: one there means no profile request has come. */
async function profileFaultsQueued(backendUrl: string): Promise<number> {
  const { pending } = (await devCall(backendUrl, 'GET', 'faults')) as {
    pending: { route?: string }[];
  };
  return pending.filter((fault) => fault.route === PROFILE_ROUTE).length;
}

export default journey(
  'an unsupported version shows the update screen at once and sends nothing with the login',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await devCall(backendUrl, 'PATCH', 'config', { minimalAppVersion: '99.0.0' });
    await devPost(backendUrl, 'faults', { kind: 'delay', ms: 15_000, route: PROFILE_ROUTE });

    const backendOrigin = new URL(backendUrl).origin;
    const sent: string[] = [];
    const withLogin: string[] = [];
    const flagsAnswered = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/config/flags',
      { timeout: 20_000 },
    );
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.origin !== backendOrigin || request.method() === 'OPTIONS') return;
      sent.push(url.pathname);
      if (!UNAUTHENTICATED.has(url.pathname) || request.headers()['authorization']) {
        withLogin.push(`${request.method()} ${url.pathname}`);
      }
    });

    await page.goto(appUrl);
    await byTestId(page, 'updateapplication.page').waitFor({ state: 'visible', timeout: 20_000 });
    if ((await profileFaultsQueued(backendUrl)) !== 1) {
      throw new Error('the profile was asked for before the update screen showed');
    }
    // Start-up's last request has been answered: whatever it was going to send has gone.
    await flagsAnswered;
    await byTestId(page, 'updateapplication.update.button').waitFor({ state: 'visible' });
    if (!sent.includes('/config/app/minimal-supported-version')) {
      throw new Error(`no version check among ${sent.join(', ')}`);
    }
    if (withLogin.length > 0) throw new Error(`sent with the login: ${withLogin.join(', ')}`);
    if ((await profileFaultsQueued(backendUrl)) !== 1) throw new Error('the profile was asked');
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
