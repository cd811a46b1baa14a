// Logins of the seed and a stored login put into the browser before the app starts, so that a
// journey can begin with a member already logged in.
import type { Page } from 'playwright-core';

export interface Credentials {
  email: string;
  password: string;
}

export const DEMO: Credentials = { email: 'demo@velunaria.test', password: 'Velunaria-demo-1' };

// Where and how the web app keeps its login tokens.
const SESSION_KEY = 'velunaria.sessionTokens';
const SESSION_FIELDS = [
  'userId',
  'refreshToken',
  'refreshTokenExpirationDate',
  'jwt',
  'websocketRefreshToken',
  'websocketRefreshTokenExpirationDate',
  'websocketJwt',
] as const;

/** The member's login, fetched as the app would. */
export async function sessionOf(
  backendUrl: string,
  credentials: Credentials,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${backendUrl}users/login-with-email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-platform': 'web', 'x-locale': 'en' },
    body: JSON.stringify(credentials),
  });
  if (!response.ok) throw new Error(`login answered ${response.status}`);
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  return Object.fromEntries(SESSION_FIELDS.map((field) => [field, data[field]]));
}

/**
 * Stores the member's login in the browser before the app's first page loads. Only an empty slot
 * is filled, so what the app itself stores later survives reloads.
 */
export async function seedStoredLogin(
  page: Page,
  backendUrl: string,
  credentials: Credentials,
): Promise<void> {
  const session = JSON.stringify(await sessionOf(backendUrl, credentials));
  await page.addInitScript(
    ([key, value]) => {
      if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, value);
    },
    [SESSION_KEY, session] as const,
  );
}

/**
 * Empties the browser's storage of the app's address, as a browser that never ran it. It is done
 * from a blank page of the same address, so the running app cannot write anything back meanwhile.
 */
export async function forgetStoredData(page: Page, appUrl: string): Promise<void> {
  const blank = `${appUrl}/__blank`;
  await page.route(blank, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title></title>',
    }),
  );
  await page.goto(blank);
  await page.evaluate(() => {
    window.localStorage.clear();
    window.sessionStorage.clear();
  });
  await page.unroute(blank);
}
