// A link from the backend's e-mails, opened in the browser, lands on the route it names.
import { byTestId, journey, watchPageErrors } from '../harness/journey';

export default journey('an e-mailed link opens its screen', async ({ page, appUrl }) => {
  const pageErrors = watchPageErrors(page);
  await page.goto(`${appUrl}/login-with-token/one-time-token`);
  await byTestId(page, 'placeholder.loginwithtoken').waitFor({ state: 'visible', timeout: 20_000 });
  pageErrors.assertNone();
});
