// The demo member narrows the age range and picks a religious stream from Home's search filters:
// a pointer drag on the age slider, a tick in the bottom sheet and a press on its backdrop, and
// the backend holds both changes. Home's own filter button is not built yet, so the filters open
// from the developer panel's jump, as Home would open them.
import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/catalogues/en';
import { byTestId, journey, watchPageErrors } from '../harness/journey';
import { DEMO, seedStoredLogin, sessionOf } from '../harness/session';

const STEP_TIMEOUT = 20_000;

async function expectAddress(page: Page, path: string, title: string, step: string) {
  try {
    await page.waitForFunction(
      ([wantedPath, wantedTitle]) =>
        window.location.pathname === wantedPath && document.title === wantedTitle,
      [path, title] as const,
      { timeout: STEP_TIMEOUT },
    );
  } catch {
    throw new Error(
      `${step}: at ${new URL(page.url()).pathname} titled ${JSON.stringify(await page.title())}, ` +
        `wanted ${path} titled ${JSON.stringify(title)}`,
    );
  }
}

/** Drags the handle with the pointer, by a distance in pixels along the track. */
async function dragBy(page: Page, testId: string, dx: number) {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

const handleValue = (page: Page, index: number) =>
  byTestId(page, `editagefilter.slider.handle.${index}`).getAttribute('aria-valuenow');

interface Filters {
  age?: { ageRange: [number, number]; flexibilityLevel: string };
  religiousStream?: { religiousStreams: string[] };
}

async function backendFilters(backendUrl: string): Promise<Filters> {
  const { userId, jwt } = await sessionOf(backendUrl, DEMO);
  const response = await fetch(`${backendUrl}users/${userId}/suggestion-filters`, {
    headers: { authorization: `bearer ${jwt}`, 'x-platform': 'web', 'x-locale': 'en' },
  });
  if (!response.ok) throw new Error(`filters: HTTP ${response.status}`);
  return ((await response.json()) as { data: Filters }).data;
}

export default journey(
  'the demo member narrows the age range and a religious stream from the search filters',
  async ({ page, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    const before = await backendFilters(backendUrl);
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    // Start-up lands on Home with the own profile loaded (the tab bar shows its photo).
    await byTestId(page, 'tabbar.settings.photo').waitFor({ state: 'attached', timeout: 30_000 });

    // The developer panel sits behind a long press on the landing page's login button.
    await page.goto(`${appUrl}/auth`);
    const login = byTestId(page, 'landing.login.button');
    await login.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await login.click({ delay: 900 });
    await page.getByRole('button', { name: 'ResearchFilters', exact: true }).click();

    await byTestId(page, 'settingsmypreferences.page').waitFor({ timeout: STEP_TIMEOUT });
    await expectAddress(page, '/research-filters', en.Settings.MyPreferences.Title, 'preferences');

    // Age: the upper handle dragged down by the pointer.
    await byTestId(page, 'settingsmypreferences.row.age').click();
    await byTestId(page, 'editagefilter.page').waitFor({ timeout: STEP_TIMEOUT });
    await expectAddress(
      page,
      '/home-edit-age-filter',
      en.Settings.MyPreferences.Profiles.Filters.Age.EditionTitle,
      'age editor',
    );
    const [lowerBefore, upperBefore] = [
      Number(await handleValue(page, 0)),
      Number(await handleValue(page, 1)),
    ];
    const track = await byTestId(page, 'editagefilter.slider.track').boundingBox();
    if (!track) throw new Error('no age track');
    const perYear = track.width / (100 - 18);
    await dragBy(page, 'editagefilter.slider.handle.1', -3 * perYear);
    const upperAfter = Number(await handleValue(page, 1));
    if (!(upperAfter < upperBefore && upperAfter - lowerBefore >= 10)) {
      throw new Error(`the upper handle went from ${upperBefore} to ${upperAfter}`);
    }
    await byTestId(page, 'editagefilter.validate.button').click();
    await byTestId(page, 'settingsmypreferences.page').waitFor({ timeout: STEP_TIMEOUT });
    await page
      .getByText(`${lowerBefore} - ${upperAfter}`, { exact: true })
      .waitFor({ timeout: STEP_TIMEOUT });

    // Religious stream: a tick in the bottom sheet, committed by a press on the backdrop.
    await byTestId(page, 'settingsmypreferences.row.religiousstream').click();
    await byTestId(page, 'editreligiousstreamfilter.page').waitFor({ timeout: STEP_TIMEOUT });
    await byTestId(page, 'editreligiousstreamfilter.option.sunnite').click();
    await byTestId(page, 'editreligiousstreamfilter.backdrop').click({
      position: { x: 20, y: 20 },
    });
    await byTestId(page, 'editreligiousstreamfilter.page').waitFor({
      state: 'detached',
      timeout: STEP_TIMEOUT,
    });

    // The backend holds both changes, as differences to the member's own age.
    const after = await backendFilters(backendUrl);
    const [lowerDiff, upperDiff] = before.age?.ageRange ?? [0, 0];
    const wantedAge = [lowerDiff, upperDiff - (upperBefore - upperAfter)];
    if (JSON.stringify(after.age?.ageRange) !== JSON.stringify(wantedAge)) {
      throw new Error(
        `age range ${JSON.stringify(after.age)}, wanted ${JSON.stringify(wantedAge)}`,
      );
    }
    const streams = after.religiousStream?.religiousStreams ?? [];
    const wantedStreams = [...(before.religiousStream?.religiousStreams ?? []), 'SUNNITE'];
    if (streams.slice().sort().join() !== wantedStreams.slice().sort().join()) {
      throw new Error(`religious streams ${JSON.stringify(streams)}`);
    }
    pageErrors.assertNone();
  },
);
