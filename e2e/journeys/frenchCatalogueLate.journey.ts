// A French member whose catalogue arrives after the app's own chunk reads French everywhere the
// app's modules once looked texts up while loading: the header titles of the signup and the
// logged-out stacks, the swipe tutorial of a stored login, and the biography of the service's test
// profiles. The catalogue is held back until the app's chunk has run.
import type { Browser, Page } from 'playwright-core';

import { holdFrenchCatalogueUntilAppRuns } from '../harness/chunks';
import { openChatWith } from '../harness/chatScreen';
import { devPost, partnerWrites } from '../harness/devInterface';
import { assertTakesFocus } from '../harness/focus';
import { byTestId, journey, watchPageErrors, type Viewport } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { backLandsOn, expectLanding } from '../harness/back';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin, storeTutorialsDue } from '../harness/session';
import { en } from '../../src/i18n/catalogues/en';
import { fr } from '../../src/i18n/catalogues/fr';

const STEP_TIMEOUT = 30_000;

/** A page of a French browser of its own, whose catalogue is fetched only once the app's chunk
 * has run. */
async function pageWithLateCatalogue(browser: Browser, viewport: Viewport) {
  const french = await browser.newContext({
    locale: 'fr-FR',
    viewport: { width: viewport.width, height: viewport.height },
    hasTouch: viewport.touch,
    isMobile: viewport.touch,
  });
  const page = await french.newPage();
  const pageErrors = watchPageErrors(page);
  const held = await holdFrenchCatalogueUntilAppRuns(page);
  return {
    page,
    async done() {
      if (held() === 0) throw new Error('the French catalogue was never fetched');
      pageErrors.assertNone();
      await french.close();
    },
  };
}

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** The title of the header shown, in French and not in English. */
async function expectHeaderTitle(page: Page, french: string, english: string, step: string) {
  const title = page.locator('[role="heading"]:visible', { hasText: french }).first();
  try {
    await title.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  } catch {
    const titles = await page.locator('[role="heading"]:visible').allInnerTexts();
    throw new Error(`${step}: the header reads ${JSON.stringify(titles)}, not "${french}"`);
  }
  const english_ = page.locator('[role="heading"]:visible', { hasText: english });
  if (english !== french && (await english_.count()) > 0) {
    throw new Error(`${step}: a header reads "${english}"`);
  }
}

async function expectText(page: Page, testId: string, wanted: string, step: string) {
  const target = shown(page, testId);
  await target.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  const text = await target.innerText();
  if (!text.includes(wanted)) throw new Error(`${step}: "${wanted}" is not in ${text}`);
}

async function loggedOutStacks(browser: Browser, appUrl: string, viewport: Viewport) {
  const { page, done } = await pageWithLateCatalogue(browser, viewport);
  await page.goto(`${appUrl}/auth/signup`);
  await expectLanding(page, { testId: 'signupemail.page' }, 'the signup e-mail step');
  await expectHeaderTitle(page, fr.Signup.Email.title, en.Signup.Email.title, 'signup');
  // The browser offers no Facebook login: the page promises nothing about Facebook.
  const notice = await shown(page, 'signupemail.page').innerText();
  if (!notice.includes(fr.SignupEmail.accept_terms_policy.trim())) {
    throw new Error(`the terms notice is not French: ${notice}`);
  }
  if (notice.includes(fr.SignupEmail.no_facebook_post)) {
    throw new Error('the signup page promises something about Facebook it does not offer');
  }
  await assertTakesFocus(page, shown(page, 'signupemail.email.input'), viewport, 'amina@');
  await assertInsideWindow(page, 'the signup e-mail step');

  // Its back button leaves the signup for the screen below it.
  await press(page, shown(page, 'header.back.button'), viewport);
  await expectLanding(page, { testId: 'landing.page' }, 'back from the signup');
  await press(page, shown(page, 'landing.login.button'), viewport);
  await expectLanding(page, { testId: 'login.page' }, 'the login');
  await expectHeaderTitle(page, fr.Login.login, en.Login.login, 'the login');
  await assertInsideWindow(page, 'the login');
  await backLandsOn(page, { testId: 'landing.page' }, 'back from the login');
  await done();
}

async function storedLoginTexts(
  browser: Browser,
  appUrl: string,
  backendUrl: string,
  viewport: Viewport,
) {
  const { page, done } = await pageWithLateCatalogue(browser, viewport);
  await seedStoredLogin(page, backendUrl, DEMO);
  await storeTutorialsDue(page, { swipe: true });
  // A test profile of the service has written to the member.
  const { userId } = (await devPost(backendUrl, 'test-profiles', {})) as { userId: string };
  await partnerWrites(backendUrl, userId, 'Salam');

  await page.goto(appUrl);
  await byTestId(page, 'tutorial.modal.sheet').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await expectText(page, 'tutorial.carousel.slide-0', fr.Tutorial.Carousel.swipe, 'tutorial');
  await press(page, byTestId(page, 'tutorial.modal.outside'), viewport);
  await byTestId(page, 'tutorial.modal.sheet').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });

  await openChatWith(page, userId);
  await press(page, shown(page, 'chat.header.profile'), viewport);
  // One line of it: the lines are drawn as the text breaks them.
  const bioLine = fr.ProfileDescription.seedsBio.split('\n')[1] ?? fr.ProfileDescription.seedsBio;
  await expectText(page, 'profile.description.view', bioLine, 'the bio');
  await assertInsideWindow(page, 'the test profile');
  await backLandsOn(page, { testId: 'chat.page' }, 'back from the test profile');
  await done();
}

export default journey(
  'a French member reads French when the catalogue arrives after the app',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const browser = page.context().browser();
    if (!browser) throw new Error('the page has no browser');
    await loggedOutStacks(browser, appUrl, viewport);
    await storedLoginTexts(browser, appUrl, backendUrl, viewport);
  },
  { sizes: ['phone', 'desktop'] },
);
