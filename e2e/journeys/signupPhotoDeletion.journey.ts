// A newcomer adds an additional photo on the signup's photo step, then deletes it by its delete
// disc, by a tap or a click: the disc asks first, and a confirmation empties the slot on the
// backend and on the screen. The member then goes on to Home.
import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/catalogues/en';
import { assertNoControlInsideControl } from '../harness/controls';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press } from '../harness/pointer';
import { portraitFile } from '../harness/portraitPhoto';
import { signUpNewcomer } from '../harness/signupSteps';

const STEP_TIMEOUT = 20_000;
const TILE = 'signupadditionalphotos.photo.tile-1';

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`);

export default journey(
  'a newcomer deletes an additional photo on the signup photo step by its delete disc',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    const deletions: string[] = [];
    page.on('response', (response) => {
      const request = response.request();
      if (request.method() === 'DELETE' && /\/photos\/[^/]+$/.test(request.url())) {
        deletions.push(`${response.status()} ${request.url()}`);
      }
    });

    await signUpNewcomer(
      page,
      appUrl,
      backendUrl,
      `photos.${viewport.name}@example.org`,
      async () => {
        // An additional photo, picked through the browser's file chooser and uploaded.
        await press(page, shown(page, TILE), viewport);
        const chooser = page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT });
        await press(page, shown(page, 'photo.actionsheet.gallery'), viewport);
        await (await chooser).setFiles(portraitFile());
        const disc = shown(page, `${TILE}.delete`);
        await disc.waitFor({ timeout: STEP_TIMEOUT });
        // The photo source sheet fades out over the whole window; the page is measured after it.
        await page
          .locator('[data-testid="modal.backdrop.close"]')
          .waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
        await assertInsideWindow(page, 'additional photos');

        await press(page, disc, viewport);
        await shown(page, `${TILE}.add`).waitFor({ timeout: STEP_TIMEOUT });
        const wanted = en.Signup.AdditionalPhotos.ask_for_deletion_confirmation;
        if (dialogs.join() !== wanted) throw new Error(`the disc asked ${JSON.stringify(dialogs)}`);
        if (deletions.length !== 1 || !deletions[0]?.startsWith('2')) {
          throw new Error(`deletions answered: ${JSON.stringify(deletions)}`);
        }
        await assertNoControlInsideControl(page, 'additional photos');
      },
    );
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
