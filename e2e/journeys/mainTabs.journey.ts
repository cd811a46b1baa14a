// A logged-in member lands on Home with the four main tabs at the bottom, the own photo on the
// profile tab, and moves between the tabs by taps or clicks; each tab keeps inside the window.
import type { Page } from 'playwright-core';

import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { press } from '../harness/pointer';
import { DEMO, seedStoredLogin } from '../harness/session';

const TABS = [
  { id: 'settings', label: 'Profile', screen: 'settingsmenu' },
  { id: 'home', label: 'Browse', screen: 'home' },
  { id: 'online', label: 'Online', screen: 'whoisonline' },
  { id: 'chat', label: 'Messages', screen: 'matchesanddiscussions' },
] as const;

const tab = (page: Page, id: string) => byTestId(page, `tabbar.${id}.tab`);

async function selectedTabs(page: Page): Promise<string[]> {
  const selected: string[] = [];
  for (const { id } of TABS) {
    if ((await tab(page, id).getAttribute('aria-selected')) === 'true') selected.push(id);
  }
  return selected;
}

/** The tab's screen: the built one, or the placeholder of a route not built yet. */
const screenOf = (page: Page, screen: string) =>
  page.locator(`[data-testid="placeholder.${screen}"], [data-testid^="${screen}."]`).first();

export default journey(
  'a logged-in member sees the four main tabs and moves between them',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);

    // The start-up routes the stored login to Home, under the bar.
    await byTestId(page, 'tabbar').waitFor({ state: 'visible', timeout: 30_000 });
    const labels = await page.locator('[data-testid="tabbar"] [role="tab"]').allInnerTexts();
    const expected = TABS.map(({ label }) => label);
    if (JSON.stringify(labels.map((text) => text.trim())) !== JSON.stringify(expected)) {
      throw new Error(`tab labels are ${JSON.stringify(labels)}`);
    }
    if (JSON.stringify(await selectedTabs(page)) !== JSON.stringify(['home'])) {
      throw new Error(`selected at start: ${JSON.stringify(await selectedTabs(page))}`);
    }

    // The profile tab shows the member's own main photo once the profile is loaded (the local
    // backend's photos come over loopback http, which the image view draws).
    await tab(page, 'settings')
      .locator('[data-testid="tabbar.settings.photo"]')
      .waitFor({ state: 'attached', timeout: 15_000 });

    for (const { id, screen } of [TABS[3], TABS[2], TABS[0], TABS[1]]) {
      await press(page, tab(page, id), viewport);
      await screenOf(page, screen).waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForFunction(
        (testId) =>
          document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-selected') ===
          'true',
        `tabbar.${id}.tab`,
        { timeout: 5_000 },
      );
      const selected = await selectedTabs(page);
      if (JSON.stringify(selected) !== JSON.stringify([id])) {
        throw new Error(`after pressing ${id} the selected tabs are ${JSON.stringify(selected)}`);
      }
      await assertInsideWindow(page, `the ${id} tab`);
    }
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
