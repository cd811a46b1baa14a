// The app opens in a browser and draws its first screen without a page error.
import { byTestId, journey } from '../harness/journey';

export default journey('the app opens on its first screen', async ({ page, appUrl }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl);
  await byTestId(page, 'auth-loading').waitFor({ state: 'visible', timeout: 20_000 });
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
});
