// The first signup steps in the browser, with a reload on the password step: the terms notice
// keeps its line break, and no address the page shows nor any request it sends holds "undefined"
// (a route parameter that was never given stays out of both).
import type { Page } from 'playwright-core';

import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { openEmailedLink } from '../harness/outbox';

const NEWCOMER = 'addresses.journey@example.org';
const PASSWORD = 'Journey-pass-1';
const STEP_TIMEOUT = 20_000;

const shown = (page: Page, testId: string) =>
  byTestId(page, testId).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

/** The sentence after the terms link starts on the line below the link, as on the phones. */
async function expectNoticeBreaksAfterLink(page: Page): Promise<void> {
  const layout = await byTestId(page, 'signupemail.terms.link').evaluate((link) => {
    const after = [...(link.parentElement?.childNodes ?? [])]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .find((node) => node.textContent?.includes('We will never post'));
    if (!after) return undefined;
    const range = document.createRange();
    range.selectNodeContents(after);
    const lines = [...range.getClientRects()].filter((rect) => rect.width > 0);
    return { linkBottom: link.getBoundingClientRect().bottom, sentenceTop: lines[0]?.top };
  });
  if (!layout || layout.sentenceTop === undefined || layout.sentenceTop < layout.linkBottom - 1) {
    throw new Error(`the notice runs on after the terms link: ${JSON.stringify(layout)}`);
  }
}

export default journey(
  'the signup steps keep "undefined" out of every address and request, and the notice its break',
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
    await expectNoticeBreaksAfterLink(page);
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
