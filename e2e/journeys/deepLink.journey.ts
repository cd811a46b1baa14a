// A one-time login link from the backend's e-mails, opened in the browser, logs the member in and
// lands on Home.
import { DEV_TOKEN } from '../harness/devBackendProcess';
import { homeScreen, journey, watchPageErrors } from '../harness/journey';
import { DEMO } from '../harness/session';

async function loginLinkPath(backendUrl: string, email: string): Promise<string> {
  const response = await fetch(`${backendUrl}__dev/login-tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-dev-token': DEV_TOKEN },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new Error(`login link: HTTP ${response.status}`);
  const { data } = (await response.json()) as { data: { path: string } };
  return data.path;
}

export default journey('an e-mailed login link logs in', async ({ page, appUrl, backendUrl }) => {
  const pageErrors = watchPageErrors(page);
  const path = await loginLinkPath(backendUrl, DEMO.email);
  await page.goto(`${appUrl}/${path}`);
  await homeScreen(page).waitFor({ state: 'visible', timeout: 30_000 });
  pageErrors.assertNone();
});
