// The demo member drags the handles of the age, distance and height sliders a long way, by a finger
// or the mouse: the editors stay open (the browser takes no drag as its back swipe), the values
// follow and Validate saves them. A press on the height marker, where its value is written, drags
// it without selecting text; the distance reads whole at both ends of its track; a search area's
// cross, at the end of its row, removes it.
import type { Locator, Page } from 'playwright-core';

import { assertNoControlInsideControl, assertTextWhole } from '../harness/controls';
import { byTestId, journey, type Viewport, watchPageErrors } from '../harness/journey';
import { assertInsideWindow } from '../harness/layout';
import { centreOf, drag, press } from '../harness/pointer';
import { DEMO, seedStoredLogin, sessionOf } from '../harness/session';

const STEP_TIMEOUT = 20_000;
/** A long drag: past this the browser's back swipe took a finger that the slider left to it. */
const LONG_DRAG_PX = 220;

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] >> visible=true`);

const valueOf = async (handle: Locator) => Number(await handle.getAttribute('aria-valuenow'));

interface Saved {
  age?: { ageRange: [number, number] };
  location?: { maxDistance: number };
}

async function backendFilters(backendUrl: string): Promise<Saved> {
  const { userId, jwt } = await sessionOf(backendUrl, DEMO);
  const response = await fetch(`${backendUrl}users/${userId}/suggestion-filters`, {
    headers: { authorization: `bearer ${jwt}`, 'x-platform': 'web', 'x-locale': 'en' },
  });
  if (!response.ok) throw new Error(`filters: HTTP ${response.status}`);
  return ((await response.json()) as { data: Saved }).data;
}

async function backendHeight(backendUrl: string): Promise<number | undefined> {
  const { userId, jwt } = await sessionOf(backendUrl, DEMO);
  const response = await fetch(`${backendUrl}users/${userId}/profile`, {
    headers: { authorization: `bearer ${jwt}`, 'x-platform': 'web', 'x-locale': 'en' },
  });
  if (!response.ok) throw new Error(`profile: HTTP ${response.status}`);
  return ((await response.json()) as { data: { height?: number } }).data.height;
}

/** How a hand places a handle: a steady move, held still a moment before letting go. */
const PLACING = { durationMs: 600, steps: 24, holdMs: 150 };

/** A slow drag of the handle along its track, as a hand gives it, by `dx` px. */
async function dragHandle(page: Page, handle: Locator, dx: number, viewport: Viewport) {
  const from = await centreOf(handle, 'the handle');
  await drag(page, from, { x: from.x + dx, y: from.y }, viewport, PLACING);
}

/** The drag's direction with room on the track for a long one, and its length. */
async function longDragFrom(handle: Locator, track: Locator): Promise<number> {
  const { x } = await centreOf(handle, 'the handle');
  const box = await track.boundingBox();
  if (!box) throw new Error('the track is not shown');
  const right = box.x + box.width - x;
  const left = x - box.x;
  return right >= left ? Math.min(LONG_DRAG_PX, right) : -Math.min(LONG_DRAG_PX, left);
}

/** The page is where it was and nothing is selected: the drag was the slider's alone. */
async function expectStillOpen(page: Page, path: string, pageId: string, step: string) {
  const at = new URL(page.url()).pathname;
  if (at !== path) throw new Error(`${step}: the drag left the editor for ${at}`);
  if (!(await shown(page, pageId).isVisible())) throw new Error(`${step}: the editor closed`);
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  if (selected.trim() !== '') throw new Error(`${step}: the drag selected "${selected}"`);
}

async function waitUntil(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + STEP_TIMEOUT;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

export default journey(
  'the demo member drags the age, distance and height sliders a long way and saves them',
  async ({ page, viewport, appUrl, backendUrl }) => {
    const pageErrors = watchPageErrors(page);
    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await byTestId(page, 'tabbar.settings.photo')
      .first()
      .waitFor({ state: 'attached', timeout: 30_000 });
    await press(page, shown(page, 'tabbar.settings.tab'), viewport);
    await press(page, shown(page, 'settingsmenu.preferences'), viewport);
    await shown(page, 'settingsmypreferences.page').waitFor({ timeout: STEP_TIMEOUT });

    // Age: one handle dragged a long way where the track leaves it room, widening the range.
    await press(page, shown(page, 'settingsmypreferences.row.age'), viewport);
    await shown(page, 'editagefilter.page').waitFor({ timeout: STEP_TIMEOUT });
    const agePath = new URL(page.url()).pathname;
    const ageTrack = shown(page, 'editagefilter.slider.track');
    const [lower, upper] = [
      shown(page, 'editagefilter.slider.handle.0'),
      shown(page, 'editagefilter.slider.handle.1'),
    ];
    const agesBefore = [await valueOf(lower), await valueOf(upper)];
    const upperRoom = await longDragFrom(upper, ageTrack);
    const lowerRoom = await longDragFrom(lower, ageTrack);
    const [handle, dx] = upperRoom > -lowerRoom ? [upper, upperRoom] : [lower, lowerRoom];
    await dragHandle(page, handle, dx, viewport);
    await expectStillOpen(page, agePath, 'editagefilter.page', 'age drag');
    const agesAfter = [await valueOf(lower), await valueOf(upper)];
    if (agesAfter.join() === agesBefore.join()) throw new Error('the age handles did not move');
    await assertInsideWindow(page, 'age editor after the drag');
    await press(page, shown(page, 'editagefilter.validate.button'), viewport);
    await shown(page, 'settingsmypreferences.page').waitFor({ timeout: STEP_TIMEOUT });
    const widened = agesAfter[1]! - agesAfter[0]!;
    await waitUntil(async () => {
      const range = (await backendFilters(backendUrl)).age?.ageRange;
      return range !== undefined && range[1] - range[0] === widened;
    }, `the backend holding a range of ${widened} years`);

    // Distance: a long drag, then each end of the track, where its value reads whole.
    await press(page, shown(page, 'settingsmypreferences.row.searcharea'), viewport);
    await press(page, shown(page, 'searchareafiltersummary.currentcity'), viewport);
    await shown(page, 'editmylocationfilter.page').waitFor({ timeout: STEP_TIMEOUT });
    const locationPath = new URL(page.url()).pathname;
    const distance = shown(page, 'maxdistance.slider.handle.0');
    const distanceTrack = shown(page, 'maxdistance.slider.track');
    await distance.waitFor({ timeout: STEP_TIMEOUT });
    const distanceBefore = await valueOf(distance);
    await dragHandle(page, distance, await longDragFrom(distance, distanceTrack), viewport);
    await expectStillOpen(page, locationPath, 'editmylocationfilter.page', 'distance drag');
    if ((await valueOf(distance)) === distanceBefore) throw new Error('the distance did not move');
    const track = await distanceTrack.boundingBox();
    if (!track) throw new Error('the distance track is not shown');
    for (const [end, wanted] of [
      [track.x - 40, 20],
      [track.x + track.width + 40, 500],
    ] as const) {
      const from = await centreOf(distance, 'the distance handle');
      const to = Math.min(Math.max(end, 1), viewport.width - 1);
      await drag(page, from, { x: to, y: from.y }, viewport, PLACING);
      await expectStillOpen(page, locationPath, 'editmylocationfilter.page', `drag to ${wanted}`);
      if ((await valueOf(distance)) !== wanted) {
        throw new Error(`the distance reads ${await valueOf(distance)}, wanted ${wanted}`);
      }
      await assertTextWhole(shown(page, 'slider.value'), `the distance at ${wanted}`);
    }
    await press(page, shown(page, 'editmylocationfilter.validate.button'), viewport);
    await shown(page, 'searchareafiltersummary.page').waitFor({ timeout: STEP_TIMEOUT });
    await waitUntil(
      async () => (await backendFilters(backendUrl)).location?.maxDistance === 500,
      'the backend holding 500 km',
    );
    // The search areas' rows keep their reset crosses beside the rows' own touchables: a cross
    // takes its press and removes its area.
    await assertNoControlInsideControl(page, 'search areas');
    const countries = page.locator(
      '[data-testid^="searchareafiltersummary.country."][data-testid$=".reset"] >> visible=true',
    );
    const countriesBefore = await countries.count();
    if (countriesBefore > 0) {
      await press(page, countries.first(), viewport);
      await waitUntil(
        async () => (await countries.count()) === countriesBefore - 1,
        'a country area removed by its cross',
      );
    }

    // Height: a drag that starts on the marker, where its value is written above it.
    await page.goBack();
    await shown(page, 'settingsmypreferences.page').waitFor({ timeout: STEP_TIMEOUT });
    await page.goBack();
    await press(page, shown(page, 'settingsmenu.photo'), viewport);
    await press(page, shown(page, 'myprofile.height'), viewport);
    const heightHandle = shown(page, 'editprofileheight.slider.handle.0');
    await heightHandle.waitFor({ timeout: STEP_TIMEOUT });
    const heightPath = new URL(page.url()).pathname;
    const heightBefore = await valueOf(heightHandle);
    await dragHandle(
      page,
      heightHandle,
      await longDragFrom(heightHandle, shown(page, 'editprofileheight.slider.track')),
      viewport,
    );
    await expectStillOpen(page, heightPath, 'editprofileheight', 'height drag');
    const heightAfter = await valueOf(heightHandle);
    if (heightAfter === heightBefore)
      throw new Error('a drag from the height marker moved nothing');
    await assertTextWhole(shown(page, 'editprofileheight.label'), 'the height');
    await assertInsideWindow(page, 'height editor');
    await press(page, shown(page, 'editprofileheight.validate'), viewport);
    await shown(page, 'settingsmyprofile').waitFor({ timeout: STEP_TIMEOUT });
    await waitUntil(
      async () => (await backendHeight(backendUrl)) === heightAfter,
      `the backend holding ${heightAfter} cm`,
    );
    pageErrors.assertNone();
  },
  { sizes: ['phone', 'desktop'] },
);
