// A member who forgot the password asks for a reset link from the login screen, opens the e-mailed
// link in the browser, sets a new password and is let in; later, in a browser that kept nothing,
// the old password is refused and the new one logs in.
import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/catalogues/en';
import { byTestId, homeScreen, journey, watchPageErrors } from '../harness/journey';
import { openEmailedLink } from '../harness/outbox';
import { DEMO, forgetStoredData, submitLogin } from '../harness/session';

const NEW_PASSWORD = 'Velunaria-renewed-2';
const STEP_TIMEOUT = 20_000;

async function openLogin(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await byTestId(page, 'landing.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await byTestId(page, 'landing.login.button').click();
  await byTestId(page, 'login.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

export default journey(
  'a forgotten password is reset through the e-mailed link and the new one logs in',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await openLogin(page, appUrl);

    await byTestId(page, 'login.passwordforgotten.link').click();
    await byTestId(page, 'passwordforgotten.page').waitFor({ state: 'visible' });
    await byTestId(page, 'passwordforgotten.email.input').fill(DEMO.email);
    await byTestId(page, 'passwordforgotten.validate.button').click();
    const close = byTestId(page, 'passwordforgotten.modal.close.button');
    await close.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await close.click();
    await close.waitFor({ state: 'hidden' });

    // The member opens the e-mailed link in the same browser, from the outbox page.
    await openEmailedLink(page, backendUrl, DEMO.email, 'RESET_PASSWORD');
    await byTestId(page, 'changepassword.page').waitFor({
      state: 'visible',
      timeout: STEP_TIMEOUT,
    });
    await byTestId(page, 'passwordform.enteredpassword.input').fill(NEW_PASSWORD);
    await byTestId(page, 'passwordform.confirmedpassword.input').fill(NEW_PASSWORD);
    await byTestId(page, 'passwordform.submit.button').click();
    // The reset itself logs the member in.
    await homeScreen(page).waitFor({ state: 'visible', timeout: 30_000 });

    await forgetStoredData(page, appUrl);
    await openLogin(page, appUrl);
    await submitLogin(page, DEMO);
    await byTestId(page, 'form.error.message')
      .filter({ hasText: en.Login.invalid_password })
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

    await submitLogin(page, { email: DEMO.email, password: NEW_PASSWORD });
    await homeScreen(page).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    pageErrors.assertNone();
  },
);
