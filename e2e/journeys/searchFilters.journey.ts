// The demo member narrows the age range and picks a religious stream from Home's search filters:
// a pointer drag on the age slider with the widening switched off, a tick in the bottom sheet and
// a press on its backdrop. The backend holds both changes, the deck resets once, 4000 ms after the
// last edit, and then shows only members of the narrowed range and the chosen stream.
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

interface ShownCard {
  userId: string;
  name?: string;
  age?: number;
  religiousStream?: string;
}

/** The deck's cards as drawn, with the name and age of their title and their stream's tag. */
async function deckCards(page: Page): Promise<ShownCard[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-testid="home.deck"] [data-testid^="deck.card."]'),
    ).flatMap((card) => {
      const userId = (card.getAttribute('data-testid') ?? '').slice('deck.card.'.length);
      if (!/^[0-9a-f-]{36}$/.test(userId)) return [];
      const title = Array.from(card.querySelectorAll('*'))
        .filter((element) => element.children.length === 0)
        .map((element) => /^(.+) • (\d+)$/.exec(element.textContent ?? ''))
        .find((match) => match !== null);
      const stream = card.querySelector('[data-testid="profile.tag.religious_stream"]');
      return [
        {
          userId,
          name: title?.[1],
          age: title ? Number(title[2]) : undefined,
          religiousStream: stream?.textContent?.trim() || undefined,
        },
      ];
    }),
  );
}

async function waitForDeck(page: Page) {
  await page.waitForFunction(
    () => {
      const deck = document.querySelector('[data-testid="home.deck"]');
      return deck !== null && getComputedStyle(deck).opacity === '1';
    },
    undefined,
    { timeout: 30_000 },
  );
}

const describeCards = (cards: ShownCard[]) =>
  cards.map((c) => `${c.name ?? '?'} ${c.age ?? '?'} ${c.religiousStream ?? '?'}`).join(', ');

/** Polls until the check holds. */
async function pollUntil(check: () => Promise<boolean>, timeout = 30_000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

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
    // When each filter edit was answered and when the deck asked for suggestions.
    const edits: number[] = [];
    const suggestionRequests: number[] = [];
    page.on('response', (response) => {
      const request = response.request();
      if (request.method() === 'PATCH' && /suggestion-filters\/[a-z-]+$/.test(request.url())) {
        edits.push(Date.now());
      }
    });
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/profile-suggestions')) {
        suggestionRequests.push(Date.now());
      }
    });

    await seedStoredLogin(page, backendUrl, DEMO);
    await page.goto(appUrl);
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: 30_000 });
    await waitForDeck(page);
    const cardsBefore = await deckCards(page);

    // Home's filter button opens the search filters on the Home side.
    await byTestId(page, 'home.menu.filters').click();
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
    // The seed's range is widened; the member wants it exact.
    await byTestId(page, 'editagefilter.widenrange.switch').click();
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
    const wantedAge = {
      ageRange: [lowerDiff, upperDiff - (upperBefore - upperAfter)],
      flexibilityLevel: 'STRICT',
    };
    if (JSON.stringify(after.age) !== JSON.stringify(wantedAge)) {
      throw new Error(
        `age filter ${JSON.stringify(after.age)}, wanted ${JSON.stringify(wantedAge)}`,
      );
    }
    const streams = after.religiousStream?.religiousStreams ?? [];
    const wantedStreams = [...(before.religiousStream?.religiousStreams ?? []), 'SUNNITE'];
    if (streams.slice().sort().join() !== wantedStreams.slice().sort().join()) {
      throw new Error(`religious streams ${JSON.stringify(streams)}`);
    }

    // Back on Home, the deck shows only members the narrowed filters keep.
    const sunnite = en.InfoProfile.ReligionStream.answers.SUNNITE;
    const matches = (card: ShownCard) =>
      card.age !== undefined &&
      card.age >= lowerBefore &&
      card.age <= upperAfter &&
      card.religiousStream === sunnite;
    if (cardsBefore.length === 0 || cardsBefore.every(matches)) {
      throw new Error(
        `the first deck holds no member the edits leave out: ${describeCards(cardsBefore)}`,
      );
    }
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await byTestId(page, 'home.page').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    let cardsAfter: ShownCard[] = [];
    try {
      await pollUntil(async () => {
        await waitForDeck(page);
        cardsAfter = await deckCards(page);
        return cardsAfter.length > 0 && cardsAfter.every(matches);
      });
    } catch {
      throw new Error(
        `after the edits the deck shows ${describeCards(cardsAfter)}, ` +
          `wanted ages ${lowerBefore} - ${upperAfter}, ${sunnite}`,
      );
    }

    // The deck resets 4000 ms after the last edit was stored, and not before; edits made within
    // that wait of each other bring one reset only.
    const [firstEdit, lastEdit] = [edits[0], edits[edits.length - 1]];
    if (firstEdit === undefined || lastEdit === undefined || edits.length < 2) {
      throw new Error(`${edits.length} filter edits seen`);
    }
    // Apart edits may bring a reset of their own, whose requests can run on past the last edit.
    const earliest = lastEdit - firstEdit < 3_500 ? firstEdit : lastEdit + 1_000;
    const tooEarly = suggestionRequests.filter((t) => t > earliest && t < lastEdit + 3_800);
    if (tooEarly.length > 0 || !suggestionRequests.some((t) => t >= lastEdit + 3_800)) {
      throw new Error(
        `suggestions asked at ${suggestionRequests.map((t) => t - lastEdit).join(', ')} ms ` +
          `from the last edit (edits ${lastEdit - firstEdit} ms apart)`,
      );
    }
    pageErrors.assertNone();
  },
);
