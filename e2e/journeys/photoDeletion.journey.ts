// The demo member deletes an additional photo from My profile by its delete disc, by a tap or a
// click: the disc asks first, a refusal keeps the photo, a confirmation deletes it on the backend
// and empties its slot, which then takes a new photo. Back returns to the settings menu.
import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/catalogues/en';
import { backLandsOn } from '../harness/back';
import { assertNoControlInsideControl } from '../harness/controls';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin, sessionOf } from '../harness/session';

const STEP_TIMEOUT = 20_000;
/**
 * Number in the test ids of the tile under test. That tile must hold a photo at the start, or the
 * wait for its delete disc times out.
 */
const SLOT = 2;

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`);

/**
 * Asks the backend directly, with a session of the demo member, so the count doesn't depend on
 * what the page shows. A profile without a photo list counts as no photos; an HTTP error throws,
 * so a failed read can't pass for an empty list.
 */
async function backendPhotoIds(backendUrl: string): Promise<string[]> {
  const { userId, jwt } = await sessionOf(backendUrl, DEMO);
  const response = await fetch(`${backendUrl}users/${userId}/profile`, {
    headers: { authorization: `bearer ${jwt}`, 'x-platform': 'web', 'x-locale': 'en' },
  });
  if (!response.ok) throw new Error(`profile: HTTP ${response.status}`);
  const { data } = (await response.json()) as { data: { photos?: { photoId: string }[] } };
  return (data.photos ?? []).map((photo) => photo.photoId);
}

export default journey(
  'the demo member deletes an additional photo from My profile by its delete disc',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    // Taken before the page opens, as the baseline for the count after the confirmed deletion.
    const photosBefore = await backendPhotoIds(backendUrl);
    const deletions: string[] = [];
    page.on('request', (request) => {
      // Matches a DELETE whose URL ends in one segment after /photos/, so /photos/abc counts but
      // /photos/abc/main does not.
      if (request.method() === 'DELETE' && /\/photos\/[^/]+$/.test(request.url())) {
        deletions.push(request.url());
      }
    });
    // The confirmation is the browser's own dialog: refused once, then accepted.
    const dialogs: string[] = [];
    let acceptNext = false;
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself: each
    // must be answered here or the page stays blocked. The flag is read when the dialog opens, so
    // it has to be set before the press that should be accepted.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void (acceptNext ? dialog.accept() : dialog.dismiss());
    });

    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await byTestId(page, 'tabbar.settings.photo')
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
    await press(page, shown(page, 'tabbar.settings.tab'), viewport);
    await press(page, shown(page, 'settingsmenu.photo'), viewport);
    const disc = shown(page, `myprofile.photo.tile-${SLOT}.delete`);
    await disc.waitFor({ timeout: STEP_TIMEOUT });
    await assertInsideWindow(page, 'my profile');

    // Refused: the photo stays, nothing is sent.
    await press(page, disc, viewport);
    const deadline = Date.now() + STEP_TIMEOUT;
    // The message arrives through the listener, possibly after the press has returned, so this
    // looks again after each animation frame until the deadline.
    while (dialogs.length === 0) {
      if (Date.now() > deadline) throw new Error('the delete disc asked nothing');
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    const wanted = en.Signup.AdditionalPhotos.ask_for_deletion_confirmation;
    if (dialogs[0] !== wanted)
      throw new Error(`the disc asked "${dialogs[0]}", wanted "${wanted}"`);
    await shown(page, `myprofile.photo.tile-${SLOT}.photo`).waitFor({ timeout: STEP_TIMEOUT });
    if (deletions.length > 0) throw new Error(`a refused deletion sent ${deletions.join(', ')}`);

    // Confirmed: the backend deletes that photo and the slot is empty again.
    acceptNext = true;
    await press(page, disc, viewport);
    // The add marker has to show before the counts below are read, since the deletion runs on
    // after the press returns.
    await shown(page, `myprofile.photo.tile-${SLOT}.add`).waitFor({ timeout: STEP_TIMEOUT });
    // The list still holds the refused question, so two means one question per press.
    if (dialogs.length !== 2) throw new Error(`${dialogs.length} confirmations were asked`);
    if (deletions.length !== 1) throw new Error(`${deletions.length} deletions were sent`);
    const photosAfter = await backendPhotoIds(backendUrl);
    // With three photos before, exactly two must remain.
    if (photosAfter.length !== photosBefore.length - 1) {
      throw new Error(`the backend holds ${photosAfter.length} photos, had ${photosBefore.length}`);
    }
    const tile = shown(page, `myprofile.photo.tile-${SLOT}`);
    // A missing attribute gives null and passes; only an explicit "true" fails.
    if ((await tile.getAttribute('aria-disabled')) === 'true') {
      throw new Error('the emptied slot takes no new photo');
    }
    await assertInsideWindow(page, 'my profile after the deletion');
    await assertNoControlInsideControl(page, 'my profile');

    await backLandsOn(page, { testId: 'settingsmenu.photo' }, 'back from my profile');
    // Comes last so that errors raised while going back count too.
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
