// A fresh browser opens the app: the start screen, then "Landing", with no page error.
import { byTestId, journey, watchPageErrors } from '../harness/journey';

export default journey('a fresh browser opens the app on Landing', async ({ page, appUrl }) => {
  const pageErrors = watchPageErrors(page);
  await page.goto(appUrl);
  await byTestId(page, 'landing.page').waitFor({ state: 'visible', timeout: 20_000 });
  pageErrors.assertNone();
});
