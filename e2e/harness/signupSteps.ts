// A newcomer's signup in the browser from the landing page: e-mail, the confirmation link read
// from the backend's outbox, password, name, gender, birthdate, the ethics pages, the answer
// steps, the city, a main photo picked through the browser's file chooser and the
// additional-photos step, up to Home.
import type { Page } from 'playwright-core';

import { byTestId, homeScreen, waitUntilEnabled } from './journey';
import { latestEmail } from './outbox';
import { portraitFile } from './portraitPhoto';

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

/** Waits until the button no longer reads as disabled, then presses it. */
async function pressOnceEnabled(page: Page, testId: string): Promise<void> {
  await shown(page, testId);
  await waitUntilEnabled(page, testId, STEP_TIMEOUT);
  await byTestId(page, testId).first().click();
}

async function chooseSuggestion(page: Page, inputId: string, text: string, row: string) {
  // Before anything is typed the step suggests nothing, not even "No result".
  await shown(page, inputId);
  if ((await page.locator('[data-testid="places.list.empty"]:visible').count()) > 0) {
    throw new Error(`${inputId}: "No result" is shown before anything is typed`);
  }
  await fill(page, inputId, text);
  const suggestion = page.getByText(row, { exact: true }).first();
  await suggestion.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await suggestion.click();
}

/** Signs the newcomer up through the account's steps and the ethics pages, up to the first
 * profile step (the origin country). */
export async function signUpToProfileSteps(
  page: Page,
  appUrl: string,
  backendUrl: string,
  email: string,
): Promise<void> {
  await page.goto(appUrl);

  await press(page, 'landing.signup.button');
  await fill(page, 'signupemail.email.input', ` ${email} `);
  await press(page, 'signupemail.continue.button');
  await shown(page, 'signupconfirmemail.page.email');

  // The member opens the e-mailed link in the same browser.
  const { path } = await latestEmail(backendUrl, email, 'EMAIL_VERIFICATION', STEP_TIMEOUT);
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
  await shown(page, 'signuporigincountry.place.input');
}

/**
 * Signs the newcomer up through every step, up to Home; `onAdditionalPhotos` runs on the
 * additional-photos step, before the member goes on.
 */
export async function signUpNewcomer(
  page: Page,
  appUrl: string,
  backendUrl: string,
  email: string,
  onAdditionalPhotos: () => Promise<void> = async () => undefined,
): Promise<void> {
  await signUpToProfileSteps(page, appUrl, backendUrl, email);
  await chooseSuggestion(page, 'signuporigincountry.place.input', 'Moro', 'Morocco');
  await press(page, 'signupreligiousstream.choice.sunnite');
  await press(page, 'signuppracticelevel.choice.practicing');
  await press(page, 'signupmarriagehorizon.choice.less_than_one');
  await chooseSuggestion(page, 'signupcurrentcity.place.input', 'Pari', 'Paris, France');

  await shown(page, 'signupmainphoto.page');
  // Nothing to continue with before the main photo is uploaded.
  if (
    (await byTestId(page, 'signupmainphoto.continue.button').getAttribute('aria-disabled')) !==
    'true'
  ) {
    throw new Error('the main-photo step lets the member on without a photo');
  }
  await press(page, 'signupmainphoto.photo.tile');
  const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT });
  await press(page, 'photo.actionsheet.gallery');
  await (await chooser).setFiles(portraitFile());
  await shown(page, 'signupmainphoto.photo.tile.photo');
  await pressOnceEnabled(page, 'signupmainphoto.continue.button');

  await shown(page, 'signupadditionalphotos.page');
  await shown(page, 'signupadditionalphotos.photo.tile-0.photo');
  await onAdditionalPhotos();
  await pressOnceEnabled(page, 'signupadditionalphotos.continue.button');

  await homeScreen(page).waitFor({ state: 'visible', timeout: 30_000 });
}
