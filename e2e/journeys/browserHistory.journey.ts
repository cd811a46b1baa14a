// The web build behaves like a web page: the address follows the screens, the browser's Back and
// Forward move between them inside the app, a reload stays on the screen, the tab reads the
// screen's title, every header title is drawn alike, and the page declares the app's language.
import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/catalogues/en';
import { fr } from '../../src/i18n/catalogues/fr';
import { byTestId, journey, watchPageErrors } from '../harness/journey';

const STEP_TIMEOUT = 20_000;
const APP_NAME = 'Velunaria';

interface Expected {
  testId: string;
  path: string;
  title: string;
}

const LANDING: Expected = { testId: 'landing.page', path: '/', title: APP_NAME };
const LOGIN: Expected = { testId: 'login.page', path: '/login', title: en.Login.login };
const PASSWORD_FORGOTTEN: Expected = {
  testId: 'passwordforgotten.page',
  path: '/password-forgotten',
  title: en.PasswordForgotten.title,
};

/** Waits for the screen, then checks the address and the tab's title once they have settled. */
async function expectShown(page: Page, { testId, path, title }: Expected, step: string) {
  await byTestId(page, testId).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  try {
    await page.waitForFunction(
      ([wantedPath, wantedTitle]) =>
        window.location.pathname === wantedPath && document.title === wantedTitle,
      [path, title] as const,
      { timeout: STEP_TIMEOUT },
    );
  } catch {
    throw new Error(
      `${step}: ${testId} at ${new URL(page.url()).pathname} titled ${JSON.stringify(await page.title())}, ` +
        `wanted ${path} titled ${JSON.stringify(title)}`,
    );
  }
}

/** The face, size and weight of the shown header's title. */
const headerTitleLook = (page: Page, title: string) =>
  page
    .locator('[role="heading"]')
    .filter({ hasText: title })
    .last()
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.fontFamily} ${style.fontSize} ${style.fontWeight}`;
    });

async function expectLanguage(page: Page, language: string): Promise<void> {
  const declared = await page.evaluate(() => document.documentElement.lang);
  if (declared !== language) throw new Error(`<html lang="${declared}">, wanted "${language}"`);
}

export default journey(
  'the browser moves between the screens with Back, Forward and reload, titled and in its language',
  async ({ page, appUrl }) => {
    const pageErrors = watchPageErrors(page);
    // The bare address goes through start-up, which lands a newcomer on the landing page.
    await page.goto(appUrl);
    await expectShown(page, LANDING, 'opened');
    await expectLanguage(page, 'en');

    await byTestId(page, 'landing.login.button').click();
    await expectShown(page, LOGIN, 'login pressed');
    const cardTitleLook = await headerTitleLook(page, LOGIN.title);
    await byTestId(page, 'login.passwordforgotten.link').click();
    await expectShown(page, PASSWORD_FORGOTTEN, 'password forgotten pressed');
    const modalTitleLook = await headerTitleLook(page, PASSWORD_FORGOTTEN.title);
    if (modalTitleLook !== cardTitleLook) {
      throw new Error(`the modal header title is drawn in ${modalTitleLook}, not ${cardTitleLook}`);
    }

    await page.goBack();
    await expectShown(page, LOGIN, 'first back');
    await page.goBack();
    await expectShown(page, LANDING, 'second back');
    await page.goForward();
    await expectShown(page, LOGIN, 'forward');
    await page.reload();
    await expectShown(page, LOGIN, 'reload');
    pageErrors.assertNone();

    // A browser that prefers French gets the French texts, and the page says so.
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser to open a French context in');
    const french = await browser.newContext({
      locale: 'fr-FR',
      viewport: page.viewportSize() ?? undefined,
    });
    try {
      const frenchPage = await french.newPage();
      const frenchErrors = watchPageErrors(frenchPage);
      await frenchPage.goto(appUrl);
      await expectShown(frenchPage, LANDING, 'opened in French');
      await expectLanguage(frenchPage, 'fr');
      await byTestId(frenchPage, 'landing.login.button').click();
      await expectShown(frenchPage, { ...LOGIN, title: fr.Login.login }, 'French login');
      frenchErrors.assertNone();
    } finally {
      await french.close();
    }
  },
);
