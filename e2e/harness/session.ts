// Logins of the seed: typed into the login screen, or stored in the browser before the app starts
// so that a journey can begin with a member already logged in.
import type { Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../../dev-backend/src/model/seed';
import { sessionTokensFrom, type SessionTokens } from '../../src/backend/wireTypes';
// Where the web app keeps its login tokens.
import { SECURE_SESSION_KEY } from '../../src/shell/app/store/persistedSlices';
import { DEV_TOKEN } from './devBackendProcess';
import { byTestId } from './journey';

export interface Credentials {
  email: string;
  password: string;
}

/** A seed member's e-mail and password, as the login form takes them. */
export const seedCredentials = (who: keyof typeof SEED_ACCOUNTS): Credentials => ({
  email: SEED_ACCOUNTS[who].email,
  password: SEED_ACCOUNTS[who].password,
});

export const DEMO = seedCredentials('demo');

/** Types the e-mail and password into the login screen and submits them. */
export async function submitLogin(page: Page, { email, password }: Credentials): Promise<void> {
  await byTestId(page, 'login.email.input').fill(email);
  await byTestId(page, 'login.password.input').fill(password);
  await byTestId(page, 'login.continue.button').click();
}

/** The member's login, fetched as the app would. */
export async function sessionOf(
  backendUrl: string,
  credentials: Credentials,
): Promise<SessionTokens> {
  const response = await fetch(`${backendUrl}users/login-with-email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-platform': 'web', 'x-locale': 'en' },
    body: JSON.stringify(credentials),
  });
  if (!response.ok) throw new Error(`login answered ${response.status}`);
  const { data } = (await response.json()) as { data: SessionTokens };
  return sessionTokensFrom(data);
}

/** A login of any member of the backend, by a one-time login link as the dev interface makes. */
export async function sessionOfMember(backendUrl: string, userId: string): Promise<SessionTokens> {
  const minted = await fetch(`${backendUrl}__dev/login-tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-dev-token': DEV_TOKEN },
    body: JSON.stringify({ userId }),
  });
  if (!minted.ok) throw new Error(`login-tokens answered ${minted.status}`);
  const { token } = ((await minted.json()) as { data: { token: string } }).data;
  const response = await fetch(`${backendUrl}users/login-with-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-platform': 'web', 'x-locale': 'en' },
    body: JSON.stringify({ token }),
  });
  if (!response.ok) throw new Error(`login-with-token answered ${response.status}`);
  const { data } = (await response.json()) as { data: SessionTokens };
  return sessionTokensFrom(data);
}

/** The login the app keeps in this page now, if any. */
export async function storedLogin(page: Page): Promise<SessionTokens | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), SECURE_SESSION_KEY);
  return text ? (JSON.parse(text) as SessionTokens) : undefined;
}

/**
 * Stores a login in the browser before the app's first page loads. Only an empty slot is filled,
 * so what the app itself stores later survives reloads.
 */
export async function storeLogin(page: Page, session: SessionTokens): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // A blank tab the app opens (a help page) has no storage of its own to fill.
      if (window.location.origin === 'null') return;
      if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, value);
    },
    [SECURE_SESSION_KEY, JSON.stringify(session)] as const,
  );
}

/** Stores the seed member's login in the browser before the app's first page loads. */
export async function seedStoredLogin(
  page: Page,
  backendUrl: string,
  credentials: Credentials,
): Promise<void> {
  await storeLogin(page, await sessionOf(backendUrl, credentials));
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

/**
 * Logs out from the account settings and logs in again by the form, from the landing page or
 * the login screen, whichever the logout leads to; `beforeLogin` runs just before the submit.
 */
export async function logOutAndLogIn(
  page: Page,
  credentials: Credentials,
  beforeLogin: () => Promise<void> = async () => undefined,
): Promise<void> {
  const timeout = 30_000;
  await byTestId(page, 'tabbar.settings.tab').click();
  await byTestId(page, 'settingsmenu.account').click();
  await byTestId(page, 'settingsmyaccount.disconnect').click();
  const landing = page.locator('[data-testid="landing.page"]:visible');
  const login = page.locator('[data-testid="login.page"]:visible');
  await landing.or(login).first().waitFor({ state: 'visible', timeout });
  if (!(await login.isVisible())) {
    await byTestId(page, 'landing.login.button').click();
    await login.waitFor({ state: 'visible', timeout });
  }
  await beforeLogin();
  await submitLogin(page, credentials);
}

export interface TutorialsDue {
  swipe?: boolean;
  matches?: boolean;
  likers?: boolean;
}

/**
 * Sets which tutorials are still due before the app's first page loads (none by default), as
 * the app keeps it in its stored state. Only a browser with nothing stored yet gets it.
 */
export async function storeTutorialsDue(
  page: Page,
  { swipe = false, matches = false, likers = false }: TutorialsDue = {},
): Promise<void> {
  const tutorial = {
    shouldDisplaySwipeHelper: swipe,
    shouldDisplayMatchesHelper: matches,
    shouldDisplayLikersHelper: likers,
  };
  await page.addInitScript((root) => {
    if (window.location.origin === 'null') return;
    if (!window.localStorage.getItem('root')) window.localStorage.setItem('root', root);
  }, JSON.stringify({ tutorial }));
}
