// A newcomer signs up in the browser from the landing page: e-mail, the confirmation link read
// from the backend's outbox, password, name, gender, birthdate, the ethics pages, the answer
// steps and the city, up to the main-photo step.
import type { Page } from 'playwright-core';

import { DEV_TOKEN } from '../harness/devBackendProcess';
import { byTestId, journey, watchPageErrors } from '../harness/journey';

const NEWCOMER = 'newcomer.journey@example.org';
const STEP_TIMEOUT = 20_000;

const shown = (page: Page, testId: string) =>
  byTestId(page, testId).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

async function press(page: Page, testId: string): Promise<void> {
  await shown(page, testId);
  await byTestId(page, testId).first().click();
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  await shown(page, testId);
  await byTestId(page, testId).first().fill(text);
}

/** The path of the link in the latest verification e-mail to the address, from the outbox. */
async function verificationLinkPath(backendUrl: string, to: string): Promise<string> {
  const deadline = Date.now() + STEP_TIMEOUT;
  for (;;) {
    const response = await fetch(`${backendUrl}__dev/outbox?to=${encodeURIComponent(to)}`, {
      headers: { 'x-dev-token': DEV_TOKEN },
    });
    if (!response.ok) throw new Error(`outbox answered ${response.status}`);
    const body = (await response.json()) as { data?: { path?: string }[] } | { path?: string }[];
    const emails = Array.isArray(body) ? body : (body.data ?? []);
    const path = emails.at(-1)?.path;
    if (path) return path;
    if (Date.now() > deadline) throw new Error(`no verification e-mail to ${to}`);
    await new Promise((done) => setTimeout(done, 250));
  }
}

async function chooseSuggestion(page: Page, inputId: string, text: string, row: string) {
  await fill(page, inputId, text);
  const suggestion = page.getByText(row, { exact: true }).first();
  await suggestion.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await suggestion.click();
}

export default journey(
  'a newcomer signs up from the landing page up to the main-photo step',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await page.goto(appUrl);

    await press(page, 'landing.signup.button');
    await fill(page, 'signupemail.email.input', ` ${NEWCOMER} `);
    await press(page, 'signupemail.continue.button');
    await shown(page, 'signupconfirmemail.page.email');

    // The member opens the e-mailed link in the same browser.
    const path = await verificationLinkPath(backendUrl, NEWCOMER);
    await page.goto(`${appUrl}/${path}`);

    await fill(page, 'passwordform.enteredpassword.input', 'Journey-pass-1');
    await fill(page, 'passwordform.confirmedpassword.input', 'Journey-pass-1');
    await press(page, 'passwordform.submit.button');

    await fill(page, 'signupname.name.input', 'Amina');
    await press(page, 'signupname.continue.button');

    await press(page, 'signupgender.card.female');

    await fill(page, 'signupchoosebirthdate.day.input', '05');
    await fill(page, 'signupchoosebirthdate.month.input', '06');
    await fill(page, 'signupchoosebirthdate.year.input', '1995');
    await press(page, 'signupchoosebirthdate.continue.button');

    await press(page, 'signupwelcome.continue.button');
    await press(page, 'ethics.patience.continue');
    await press(page, 'ethics.truth.continue');
    await press(page, 'ethics.peace.continue');

    await chooseSuggestion(page, 'signuporigincountry.place.input', 'Moro', 'Morocco');
    await press(page, 'signupreligiousstream.choice.sunnite');
    await press(page, 'signuppracticelevel.choice.practicing');
    await press(page, 'signupmarriagehorizon.choice.less_than_one');
    await chooseSuggestion(page, 'signupcurrentcity.place.input', 'Pari', 'Paris, France');

    await shown(page, 'signupmainphoto.page');
    pageErrors.assertNone();
  },
);
