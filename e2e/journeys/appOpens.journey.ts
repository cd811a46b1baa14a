// The app opens in a browser and draws its first screen without a page error.
import { byTestId, journey, watchPageErrors } from '../harness/journey';

export default journey('the app opens on its first screen', async ({ page, appUrl }) => {
  const pageErrors = watchPageErrors(page);
  await page.goto(appUrl);
  await byTestId(page, 'auth-loading').waitFor({ state: 'visible', timeout: 20_000 });
  pageErrors.assertNone();
});
