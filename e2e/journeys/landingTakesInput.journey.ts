// A fresh visitor can use Landing before the rest of the app is ready: a press the moment the app's
// own Landing replaces the page's copy opens the login, and Back returns to one Landing. A stored
// login opens on the start screen and reaches Home, with no Landing drawn on the way.
import { browserBack } from '../harness/back';
import { byTestId, homeScreen, journey, watchPageErrors } from '../harness/journey';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

// The app's Landing has taken input: the page's copy gone, and React's handlers on the button.
const APP_LANDING_TAKES_INPUT = `(() => {
  if (document.getElementById('static-landing')) return false;
  const button = document.querySelector('[data-testid="landing.login.button"]');
  return !!button && Object.keys(button).some((key) => key.startsWith('__reactProps$'));
})()`;

declare global {
  interface Window {
    __landingSeen?: boolean;
  }
}

// Runs in the page before its markup is read: whether any frame held a Landing.
const WATCH_FOR_LANDING = `(() => {
  const frame = () => {
    if (document.querySelector('[data-testid="landing.page"]')) window.__landingSeen = true;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

export default journey(
  'Landing takes a press before the rest of the app is ready, and a stored login reaches Home',
  async ({ page, appUrl, backendUrl, viewport }) => {
    const pageErrors = watchPageErrors(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(APP_LANDING_TAKES_INPUT, undefined, { timeout: 30_000 });
    await press(page, byTestId(page, 'landing.login.button'), viewport);
    await byTestId(page, 'login.page').waitFor({ state: 'visible', timeout: 10_000 });
    await browserBack(page);
    await byTestId(page, 'landing.page').waitFor({ state: 'visible', timeout: 10_000 });
    const landings = await byTestId(page, 'landing.page').count();
    if (landings !== 1) throw new Error(`${landings} Landing screens after Back`);
    pageErrors.assertNone();

    const browser = page.context().browser();
    if (!browser) throw new Error('the page has no browser');
    const member = await browser.newContext({
      viewport: { width: viewport.width, height: viewport.height },
      hasTouch: viewport.touch,
      isMobile: viewport.touch,
    });
    try {
      const returning = await member.newPage();
      const memberErrors = watchPageErrors(returning);
      await returning.addInitScript({ content: WATCH_FOR_LANDING });
      await seedStoredLogin(returning, backendUrl, DEMO);
      await returning.goto(appUrl);
      await homeScreen(returning).waitFor({ state: 'visible', timeout: 30_000 });
      if (await returning.evaluate(() => window.__landingSeen === true)) {
        throw new Error('a stored login was shown Landing on its way to Home');
      }
      memberErrors.assertNone();
    } finally {
      await member.close();
    }
  },
  { sizes: ['phone', 'desktop'] },
);
