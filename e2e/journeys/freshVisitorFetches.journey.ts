// A fresh visitor resting on Landing fetches nothing of the logged-in app: start-up finds no login
// and logs out locally, and nothing of that logout (closing a chat socket that was never opened)
// asks for the logged-in chunks. Once the page is quiet, not one of their scripts was requested.
import { byTestId, journey, watchPageErrors } from '../harness/journey';

/** The chunks only a logged-in member draws. */
const LOGGED_IN_CHUNKS =
  /\/_expo\/static\/js\/web\/(ConnectedNavigators|discoveryChunkEntry|chatChunkEntry|likersChunkEntry|messagesTabChunkEntry|onlineChunkEntry|onlineProfileChunkEntry|settingsChunkEntry|superChatChunkEntry)-[0-9a-f]+\.js$/;

// The app's own Landing has taken over the page's copy, with React's handlers on its button.
const APP_LANDING_TAKES_INPUT = `(() => {
  if (document.getElementById('static-landing')) return false;
  const button = document.querySelector('[data-testid="landing.login.button"]');
  return !!button && Object.keys(button).some((key) => key.startsWith('__reactProps$'));
})()`;

export default journey(
  'a fresh visitor resting on Landing fetches nothing of the logged-in app',
  async ({ page, appUrl }) => {
    const pageErrors = watchPageErrors(page);
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (LOGGED_IN_CHUNKS.test(new URL(request.url()).pathname)) fetched.push(request.url());
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(APP_LANDING_TAKES_INPUT, undefined, { timeout: 30_000 });
    // Start-up has run its course (its calls answered, its logout done) once the page is quiet.
    await page.waitForLoadState('networkidle', { timeout: 30_000 });
    await byTestId(page, 'landing.page').waitFor({ state: 'visible', timeout: 5_000 });
    if (fetched.length > 0) {
      throw new Error(`a fresh visitor fetched the logged-in app: ${fetched.join(', ')}`);
    }
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
