// The multi-choice sheets over a real store and the dev backend: what a press on the backdrop
// sends for each draft, the rows in the question's order, and a failed save.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountScreenSuite, currentRoute } from '../../../test/accountScreenHarness';
import { filtersScreens, waitForRoute } from '../../../test/filtersScreenHarness';
import { Routes } from '../../shell/navigation/routes';
import { LoaderName } from '../../shell/state/loaderName';
import { FiltersActions } from '../state/filters.actions';

const context = accountScreenSuite();

const RELIGION = 'editreligiousstreamfilter';

/** The sheet opened over the preferences, with this religious-stream list stored. */
async function openSheet(stored?: string[], route: Routes = Routes.EditReligiousStreamFilter) {
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyPreferences);
  await screen.findByTestId('settingsmypreferences.page');
  act(() => {
    app.store.dispatch(
      stored
        ? FiltersActions.updateReligiousStreamFilterSuccess(stored)
        : FiltersActions.resetReligiousStreamFilterSuccess(),
    );
  });
  await app.open(route);
  await screen.findByTestId(`${route.toLowerCase()}.page`);
  context.dev.clearRequests();
  return app;
}

const option = (value: string) => screen.getByTestId(`${RELIGION}.option.${value.toLowerCase()}`);
const isTicked = (value: string) => option(value).props.accessibilityState.checked === true;
const tick = (value: string) => fireEvent.press(option(value));
const pressBackdrop = () => fireEvent.press(screen.getByTestId(`${RELIGION}.backdrop`));
const requests = (app: Awaited<ReturnType<typeof openSheet>>) => [
  ...app.sent('PATCH', 'suggestion-filters/religious-stream'),
  ...app.sent('DELETE', 'suggestion-filters/religious-stream').map(() => 'DELETE'),
];

describe('a press on the backdrop', () => {
  it.each<[string, string[] | undefined, string[], unknown[], string[] | undefined]>([
    ['a tick undone sends nothing', ['OTHER'], ['SUNNITE', 'SUNNITE'], [], ['OTHER']],
    ['nothing ticked from nothing sends nothing', undefined, [], [], undefined],
    [
      'a repeated stored value, unchanged, sends nothing',
      ['SUNNITE', 'SUNNITE'],
      [],
      [],
      ['SUNNITE', 'SUNNITE'],
    ],
    [
      'a stored list in another order, unchanged, sends nothing',
      ['CHIITE', 'SUNNITE'],
      [],
      [],
      ['CHIITE', 'SUNNITE'],
    ],
    [
      'every value unticked clears the filter',
      ['CHIITE', 'SUNNITE'],
      ['CHIITE', 'SUNNITE'],
      ['DELETE'],
      undefined,
    ],
    [
      'values ticked are saved in the question’s order',
      undefined,
      ['SECRET', 'SUNNITE'],
      [{ religiousStreams: ['SUNNITE', 'SECRET'] }],
      ['SUNNITE', 'SECRET'],
    ],
    [
      'a value this build does not know, unchanged, stays',
      ['SUNNITE', 'ZEN'],
      [],
      [],
      ['SUNNITE', 'ZEN'],
    ],
    [
      'a value this build does not know is left out of a change',
      ['SUNNITE', 'ZEN'],
      ['OTHER'],
      [{ religiousStreams: ['SUNNITE', 'OTHER'] }],
      ['SUNNITE', 'OTHER'],
    ],
  ])('%s', async (_case, stored, presses, sent, storedAfter) => {
    const app = await openSheet(stored);
    for (const value of presses) tick(value);
    pressBackdrop();
    await waitForRoute(Routes.SettingsMyPreferences);
    expect(requests(app)).toEqual(sent);
    expect(app.store.getState().filters.religiousStream?.religiousStreams).toEqual(storedAfter);
  });
});

it('ticks the stored values, one row per answer in order, and none for an unknown value', async () => {
  await openSheet(['SUNNITE', 'SUNNITE', 'ZEN']);
  const rows = screen.getAllByTestId(new RegExp(`^${RELIGION}\\.option\\.`));
  expect(rows.map((row) => row.props.testID)).toEqual([
    `${RELIGION}.option.sunnite`,
    `${RELIGION}.option.chiite`,
    `${RELIGION}.option.other`,
    `${RELIGION}.option.secret`,
  ]);
  expect(['SUNNITE', 'CHIITE', 'OTHER', 'SECRET'].map(isTicked)).toEqual([
    true,
    false,
    false,
    false,
  ]);
  expect(screen.getByText('What is their religion?')).toBeTruthy();
});

it('the kids sheet lists its four answers in order', async () => {
  await openSheet(undefined, Routes.EditKidsFilter);
  const labels = screen
    .getAllByTestId(/^editkidsfilter\.option\./)
    .map((row) => row.findByType(Text).props.children);
  expect(labels).toEqual([
    'Want someday',
    "Don't want",
    'Have & want more',
    "Have & don't want more",
  ]);
});

it('a failed save keeps the sheet and its draft; the next press tries again', async () => {
  const app = await openSheet(['OTHER']);
  tick('CHIITE');
  context.dev.faults.status(500, {
    route: 'users/:userId/suggestion-filters/religious-stream',
    body: 'Bad gateway',
  });
  pressBackdrop();
  await waitFor(() => expect(screen.getByLabelText('loader')).toBeTruthy());
  await waitFor(() =>
    expect(app.store.getState().loading[LoaderName.UpdateReligiousStreamFilter]).toBe(false),
  );
  expect(currentRoute()).toBe(Routes.EditReligiousStreamFilter);
  expect(screen.queryByLabelText('loader')).toBeNull();
  expect(isTicked('CHIITE') && isTicked('OTHER')).toBe(true);
  pressBackdrop();
  await waitForRoute(Routes.SettingsMyPreferences);
  expect(app.stored().religiousStreams).toEqual(['CHIITE', 'OTHER']);
});
