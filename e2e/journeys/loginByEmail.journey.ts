// The demo member opens the app logged out, goes from the landing page to the login screen, logs
// in by e-mail and reaches Home.
import { byTestId, homeScreen, journey, watchPageErrors } from '../harness/journey';
import { DEMO, submitLogin } from '../harness/session';

export default journey(
  'the demo member logs in by e-mail and reaches Home',
  async ({ page, appUrl }) => {
    const pageErrors = watchPageErrors(page);
    await page.goto(appUrl);
    await byTestId(page, 'landing.page').waitFor({ state: 'visible', timeout: 20_000 });

    await byTestId(page, 'landing.login.button').click();
    await byTestId(page, 'login.page').waitFor({ state: 'visible', timeout: 10_000 });
    await submitLogin(page, DEMO);

    await homeScreen(page).waitFor({ state: 'visible', timeout: 20_000 });
    pageErrors.assertNone();
  },
);
