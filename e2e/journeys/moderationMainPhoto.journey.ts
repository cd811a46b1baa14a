// A member blocked for a refused main photo opens the app, lands on the moderation screen with the
// photo rules, replaces the photo through the browser's file chooser and continues to Home.
import {
  byTestId,
  homeScreen,
  journey,
  waitUntilEnabled,
  watchPageErrors,
} from '../harness/journey';
import { portraitFile } from '../harness/portraitPhoto';
import { seedCredentials, seedStoredLogin } from '../harness/session';

const BLOCKED = seedCredentials('blocked');

export default journey(
  'a member blocked for the main photo replaces it and reaches Home',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, BLOCKED);
    await page.goto(appUrl);

    // The start-up finds the block: the moderation screen opens with the photo rules.
    await byTestId(page, 'moderationmainphoto.page').waitFor({ state: 'visible', timeout: 30_000 });
    const rulesOk = byTestId(page, 'photo.validationrules.modal.ok.button');
    await rulesOk.waitFor({ state: 'visible', timeout: 10_000 });
    await rulesOk.click();
    await byTestId(page, 'moderationmainphoto.photo.tile.rejected').waitFor({ state: 'visible' });

    await byTestId(page, 'moderationmainphoto.import.button').click();
    // A touch phone's browser can open its camera from the chooser; a desktop one cannot, and
    // its sheet shows the gallery and cancel only.
    await byTestId(page, 'photo.actionsheet.gallery').waitFor({ state: 'visible' });
    const cameraOffered = (await byTestId(page, 'photo.actionsheet.camera').count()) !== 0;
    if (cameraOffered !== viewport.touch) {
      throw new Error(
        viewport.touch
          ? 'the phone is offered no camera'
          : 'the camera option is offered without a camera',
      );
    }
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await byTestId(page, 'photo.actionsheet.gallery').click();
    await (await chooser).setFiles(portraitFile());

    // Once registered, the photo no longer counts as refused and the member may continue.
    const proceed = byTestId(page, 'moderationmainphoto.continue.button');
    await waitUntilEnabled(page, 'moderationmainphoto.continue.button', 15_000);
    await proceed.click();

    // The restart waits 3 s, then routes the unblocked member into the app.
    await homeScreen(page).waitFor({ state: 'visible', timeout: 30_000 });
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
