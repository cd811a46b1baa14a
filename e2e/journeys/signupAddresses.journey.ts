// The first signup steps in the browser, with a reload on the password step: the terms notice
// ends with its link (the browser offers no Facebook login to promise anything about), and no address the page shows nor any request it sends holds "undefined"
// (a route parameter that was never given stays out of both).
import type { Page } from 'playwright-core';

import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { openEmailedLink } from '../harness/outbox';

const NEWCOMER = 'addresses.journey@example.org';
const PASSWORD = 'Journey-pass-1';
const STEP_TIMEOUT = 20_000;

const shown = (page: Page, testId: string) =>
  byTestId(page, testId).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

/** The browser offers no Facebook login: the notice ends with the terms link, and the page
 * promises nothing about Facebook after it. */
async function expectNoticeEndsWithLink(page: Page): Promise<void> {
  const after = await byTestId(page, 'signupemail.terms.link').evaluate((link) => {
    const nodes = [...(link.parentElement?.childNodes ?? [])];
    return nodes
      .slice(nodes.indexOf(link) + 1)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
  });
  if (after !== '') throw new Error(`the notice runs on after the terms link: ${after}`);
}

export default journey(
  'the signup steps keep "undefined" out of every address and request, and the notice ends with its link',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    const faults: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('undefined')) faults.push(`request ${request.url()}`);
    });
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && frame.url().includes('undefined')) {
        faults.push(`address ${frame.url()}`);
      }
    });
    const expectClean = (step: string) => {
      if (faults.length > 0) throw new Error(`${step}: ${faults.join('; ')}`);
    };

    await page.goto(appUrl);
    await byTestId(page, 'landing.signup.button').click();
    await shown(page, 'signupemail.email.input');
    await expectNoticeEndsWithLink(page);
    await byTestId(page, 'signupemail.email.input').fill(NEWCOMER);
    await byTestId(page, 'signupemail.continue.button').click();
    await shown(page, 'signupconfirmemail.page.email');
    // The address the screen was given stays out of the page's address.
    if (page.url().includes(encodeURIComponent(NEWCOMER)) || page.url().includes(NEWCOMER)) {
      throw new Error(`the e-mail address is in the page's address: ${page.url()}`);
    }

    // Opened from the demo's e-mail page, as a person trying the demo does.
    await openEmailedLink(page, backendUrl, NEWCOMER, 'EMAIL_VERIFICATION');
    await shown(page, 'passwordform.enteredpassword.input');
    expectClean('the confirmation link');

    // A reload there runs start-up, which sends the member without a name back to this step.
    await page.reload();
    await shown(page, 'passwordform.enteredpassword.input');
    expectClean('the reload on the password step');

    await byTestId(page, 'passwordform.enteredpassword.input').fill(PASSWORD);
    await byTestId(page, 'passwordform.confirmedpassword.input').fill(PASSWORD);
    await byTestId(page, 'passwordform.submit.button').click();
    await shown(page, 'signupname.name.input');
    expectClean('the password step');
    pageErrors.assertNone();
  },
);
