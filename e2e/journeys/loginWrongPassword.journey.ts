// A wrong password or an unknown address on the login screen is told in the form's error line; the
// member stays on the login screen and may try again.
import { en } from '../../src/i18n/catalogues/en';
import { byTestId, homeScreen, journey, watchPageErrors } from '../harness/journey';
import { emailsTo } from '../harness/outbox';
import { DEMO, submitLogin } from '../harness/session';

const ATTEMPTS = [
  {
    what: 'a wrong password',
    email: DEMO.email,
    password: 'Not-the-password-1',
    message: en.Login.invalid_password,
  },
  {
    what: 'an unknown address',
    email: 'nobody.here@velunaria.test',
    password: DEMO.password,
    message: en.Login.invalid_email_or_password,
  },
];

export default journey(
  'a wrong password or an unknown address on the login screen shows the form error',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await page.goto(appUrl);
    await byTestId(page, 'landing.page').waitFor({ state: 'visible', timeout: 20_000 });
    await byTestId(page, 'landing.login.button').click();
    await byTestId(page, 'login.page').waitFor({ state: 'visible', timeout: 10_000 });

    for (const { what, email, password, message } of ATTEMPTS) {
      await submitLogin(page, { email, password });
      const error = byTestId(page, 'form.error.message');
      await error.filter({ hasText: message }).waitFor({ state: 'visible', timeout: 10_000 });
      if ((await error.count()) !== 1) throw new Error(`${what}: more than one error line`);
      await byTestId(page, 'login.page').waitFor({ state: 'visible' });
    }
    // The wrong password had the backend e-mail the member a login link, as the message says.
    const sent = await emailsTo(backendUrl, DEMO.email);
    if (!sent.some((email) => email.kind === 'LOGIN_WITH_TOKEN')) {
      throw new Error('no login link was e-mailed after the wrong password');
    }

    // The right password still gets through.
    await submitLogin(page, DEMO);
    await homeScreen(page).waitFor({ state: 'visible', timeout: 20_000 });
    pageErrors.assertNone();
  },
);
