// The demo member edits the bio and the alcohol answer on the own profile, looks at the preview,
// switches the photo blur, then logs out and back in: the profile shows all three kept, and the
// backend holds them.
import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/catalogues/en';
import { byTestId, journey, waitUntilEnabled, watchPageErrors } from '../harness/journey';
import { assertInsideWindow, drawnTextSides } from '../harness/layout';
import { DEMO, seedStoredLogin, sessionOf, submitLogin } from '../harness/session';

const STEP_TIMEOUT = 20_000;
const ALCOHOL_ANSWERS = ['NEVER', 'OCCASIONALLY', 'REGULARLY'] as const;

interface OwnProfile {
  bio?: string;
  alcoholConsumption?: string;
  photoBlur?: boolean;
}

async function backendProfile(backendUrl: string): Promise<OwnProfile> {
  const { userId, jwt } = await sessionOf(backendUrl, DEMO);
  const response = await fetch(`${backendUrl}users/${userId}/profile`, {
    headers: { authorization: `bearer ${jwt}`, 'x-platform': 'web', 'x-locale': 'en' },
  });
  if (!response.ok) throw new Error(`profile: HTTP ${response.status}`);
  return ((await response.json()) as { data: OwnProfile }).data;
}

async function expectPath(page: Page, path: string, step: string) {
  try {
    await page.waitForFunction((wanted) => window.location.pathname === wanted, path, {
      timeout: STEP_TIMEOUT,
    });
  } catch {
    throw new Error(`${step}: at ${new URL(page.url()).pathname}, wanted ${path}`);
  }
}

// After a new login the page may still hold the former session's hidden screens: act on what shows.
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`);

const blurSwitch = (page: Page) => shown(page, 'toggle-photo-blur').locator('input');

async function openMyProfile(page: Page) {
  await shown(page, 'tabbar.settings.tab').click();
  await shown(page, 'settingsmenu.photo').click();
  await shown(page, 'settingsmyprofile').waitFor({ timeout: STEP_TIMEOUT });
  await expectPath(page, '/settings-my-profile', 'my profile');
}

async function expectValue(page: Page, row: string, text: string) {
  await page.waitForFunction(
    ([id, wanted]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (element) => element.textContent?.trim() === wanted,
      ),
    [`myprofile.${row}.value`, text] as const,
    { timeout: STEP_TIMEOUT },
  );
}

export default journey(
  'the demo member edits the own profile, previews it and finds it kept after logging in again and a reload',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    const before = await backendProfile(backendUrl);
    const bio = `Patient, curious and fond of long walks (${Date.now() % 100_000}).`;
    const alcohol =
      ALCOHOL_ANSWERS.find((answer) => answer !== before.alcoholConsumption) ?? 'NEVER';
    const alcoholText = en.InfoProfile.AlcoholConsumption.answers[alcohol];
    const blurred = before.photoBlur !== true;

    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await byTestId(page, 'tabbar.settings.photo')
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
    await openMyProfile(page);
    await assertInsideWindow(page, 'my profile');
    // The section captions keep the rows' margin from the screen's edge.
    const screenLeft = (await shown(page, 'settingsmyprofile').boundingBox())?.x ?? 0;
    for (const caption of [en.Settings.MyProfile.Photos, en.Settings.MyProfile.AboutMe]) {
      const text = shown(page, 'settingsmyprofile').getByText(caption, { exact: true });
      const { left } = await drawnTextSides(text);
      if (left - screenLeft < 16) {
        throw new Error(`"${caption}" starts ${Math.round(left - screenLeft)} px from the edge`);
      }
    }

    // The bio, typed into its editor and saved.
    await byTestId(page, 'myprofile.bio').click();
    await byTestId(page, 'editprofilebio.input').fill(bio);
    await byTestId(page, 'editprofilebio.form').getByTestId('form.main.button').click();
    await byTestId(page, 'settingsmyprofile').waitFor({ timeout: STEP_TIMEOUT });
    await expectValue(page, 'bio', bio);

    // The alcohol answer, a choice from the server's list.
    await byTestId(page, 'myprofile.alcohol').click();
    await byTestId(page, `editprofilealcohol.choice.${alcohol}`).click();
    await expectValue(page, 'alcohol', alcoholText);

    // The preview shows the own profile as others see it, with the new bio.
    await byTestId(page, 'editprofile.tab.preview').click();
    await byTestId(page, 'profile.scroll').waitFor({ timeout: STEP_TIMEOUT });
    await expectPath(page, '/user-profile', 'preview');
    await byTestId(page, 'profile.description.view')
      .getByText(bio, { exact: true })
      .waitFor({ timeout: STEP_TIMEOUT });
    if ((await byTestId(page, 'profile.close-bar').count()) !== 0) {
      throw new Error('the preview shows a close cross');
    }
    await byTestId(page, 'editprofile.tab.edit').click();
    await byTestId(page, 'settingsmyprofile').waitFor({ timeout: STEP_TIMEOUT });

    // The photo blur, switched and saved at once.
    await blurSwitch(page).click();
    await waitUntilEnabled(page, 'toggle-photo-blur', STEP_TIMEOUT);
    const deadline = Date.now() + STEP_TIMEOUT;
    while ((await backendProfile(backendUrl)).photoBlur !== blurred) {
      if (Date.now() > deadline) throw new Error(`the photo blur did not become ${blurred}`);
      await page.waitForTimeout(250);
    }

    // Log out from the account screen, and in again by e-mail.
    await page.getByTestId('header.back.button').last().click();
    await byTestId(page, 'settingsmenu.account').click();
    await byTestId(page, 'settingsmyaccount.disconnect').click();
    await byTestId(page, 'login.page').waitFor({ timeout: STEP_TIMEOUT });
    await submitLogin(page, DEMO);
    // Home is reached once the tab bar shows the own photo again.
    await byTestId(page, 'tabbar.settings.photo')
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });

    await openMyProfile(page);
    await expectValue(page, 'bio', bio);
    await expectValue(page, 'alcohol', alcoholText);
    if ((await blurSwitch(page).isChecked()) !== blurred) {
      throw new Error(`the photo blur switch does not show ${blurred} after logging in again`);
    }
    const after = await backendProfile(backendUrl);
    if (after.bio !== bio || after.alcoholConsumption !== alcohol) {
      throw new Error(`the backend holds ${JSON.stringify(after)}`);
    }

    // A reload starts the app again from its stored login and opens my profile again: the edits
    // are still there.
    await page.reload();
    await shown(page, 'settingsmyprofile').waitFor({ timeout: 30_000 });
    await expectPath(page, '/settings-my-profile', 'my profile reloaded');
    await expectValue(page, 'bio', bio);
    await expectValue(page, 'alcohol', alcoholText);
    if ((await blurSwitch(page).isChecked()) !== blurred) {
      throw new Error(`the photo blur switch does not show ${blurred} after a reload`);
    }
    pageErrors.assertNone();
  },
);
