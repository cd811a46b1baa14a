// The load and the saves of the search filters in a real store against the dev backend: what is
// sent and stored, the early flexibility level and its rollback, the callbacks on success, failure
// and logout, and the slot numbers after a delete.
import { defaultFilters, filtersOf } from '../../../dev-backend/src/model/discovery';
import {
  accountStore,
  realPause,
  runWorkflow,
  toastTexts,
  until,
  devBackendForAccount,
  type AccountStore,
} from '../../../test/accountHarness';
import { AuthActions } from '../../account/state/auth.actions';
import { FlexibilityLevel, KIDS, RELIGIOUS_STREAM } from '../../backend/enums';
import { setMalformedRecordsReporter, type MalformedRecordsReport } from '../../backend/mappers';
import { crashReporter } from '../../shell/services/crashReporter';
import { LoaderName } from '../../shell/state/loaderName';
import type { AnyAction } from '../../shell/store/createAction';
import { FiltersActions, FiltersActionTypes } from '../state/filters.actions';
import type { CitySearchArea } from '../state/filters.reducer';
import { searchAreaSelectorFactory } from '../state/filters.selectors';

const context = devBackendForAccount();
/**
 * A function, as is stored below, so that the member's id is read from the backend when a test
 * asks, not while this module loads.
 */
const me = () => context.dev.accounts.demo.userId;
/**
 * Gives the backend's own record, not a copy: tests write into it (stored().cities = [...]) and
 * the next load answers with what they wrote.
 */
const stored = () => filtersOf(context.dev.model, me());

// The seed gives the demo member some filters; each test starts from the backend's defaults.
beforeEach(() => {
  // Set anew before each test because tests change the record in place. Later expectations lean on
  // these defaults: distance 100 with STRICT for the location, and the range [-5, 5] with STRICT
  // for the age.
  context.dev.model.filters.set(me(), defaultFilters());
});

/**
 * The pattern by which faults are aimed. A longer pattern such as FILTERS_ROUTE/location aims at
 * one save, whereas the sent helper compares the real path with the member's id filled in.
 */
const FILTERS_ROUTE = 'users/:userId/suggestion-filters';
/** The bodies the member's requests carried to the path after "users/<id>/", faulted ones too. */
const sent = (method: string, suffix: string) =>
  context.dev
    .requests()
    .filter((r) => r.method === method && r.path === `/users/${me()}/${suffix}`)
    .map((r) => r.body);
/**
 * Serves the PATCH saves and the DELETE resets. Deleting a slot is a POST under
 * delete-suggestion-filters, outside this prefix, so that test calls sent directly.
 */
const located = (method: string, filter: string) => sent(method, `suggestion-filters/${filter}`);

const LYON = { lat: 45.764, long: 4.8357 };
const MARSEILLE = { lat: 43.2965, long: 5.3698 };
/**
 * The code is in capitals so that the lower-casing of the request shows. The two names and
 * countryName stay in the slice and are not part of the request body.
 */
const lyon: CitySearchArea = {
  location: LYON,
  cityName: 'Lyon, France',
  cityShortName: 'Lyon',
  countryCode: 'FR',
  countryName: '',
  maxDistance: 30,
};

/**
 * Tests of the location saves call this first: a level or a distance is sent as a whole location
 * filter, whose other half comes from the slice, so without a stored filter nothing goes out.
 */
async function load(app: AccountStore): Promise<void> {
  await runWorkflow(app, FiltersActions.getSuggestionFilters(), LoaderName.GetSuggestionFilters);
}

describe('the load', () => {
  it('stores the eight members of the answer, and a member it lacks becomes absent', async () => {
    const app = await accountStore(context.dev, 'demo');
    // Puts into the slice a filter the backend does not hold. Its absence after the load shows
    // that the answer replaces the slice; a merge would leave WANT in place.
    app.dispatch(FiltersActions.updateKidsFilterSuccess(['WANT']));
    // The backend's record is flat and holds bare country codes, while the slice nests each list
    // and has names: 'MA' comes back as { countryCode: 'MA', countryName: 'Morocco' }.
    Object.assign(stored(), {
      location: { maxDistance: 80, flexibilityLevel: 'LIGHT' },
      countries: ['MA'],
      religiousStreams: ['SUNNITE'],
    });
    await load(app);
    // toEqual takes a member set to undefined as absent, so this holds whether kids is removed or
    // set to undefined.
    expect(app.state().filters).toEqual({
      location: { maxDistance: 80, flexibilityLevel: 'LIGHT' },
      age: { ageRange: [-5, 5], flexibilityLevel: 'STRICT' },
      searchArea: {
        searchAreas: { cities: [], countries: [{ countryCode: 'MA', countryName: 'Morocco' }] },
      },
      originCountry: { originCountries: [] },
      religiousStream: { religiousStreams: ['SUNNITE'] },
    });
  });

  it('after two busy answers keeps the slice, reports the message and tells the member nothing', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    app.dispatch(FiltersActions.updateKidsFilterSuccess(['WANT']));
    // Kept for an identity check: toBe below fails even on an equal copy, so the failed load must
    // leave the very same slice object.
    const before = app.state().filters;
    const messages = jest.spyOn(crashReporter, 'captureMessage');
    // Two busy answers use up both attempts of the load, as the count of two GET requests
    // confirms. With one, the second attempt would get a normal answer and the failure path would
    // not run.
    dev.faults.busy({ route: FILTERS_ROUTE, times: 2 });
    await runWorkflow(
      app,
      FiltersActions.getSuggestionFilters(),
      LoaderName.GetSuggestionFilters,
      8000,
    );
    expect(sent('GET', 'suggestion-filters')).toHaveLength(2);
    expect(app.state().filters).toBe(before);
    expect(messages).toHaveBeenCalledWith(
      'Unable to get suggestion filters because of busy server',
    );
    // Neither a toast nor an entry in the error state: the message to the crash reporter is the
    // one trace this test expects of the failure.
    expect(toastTexts(app)).toEqual({ error: [], success: [] });
    expect(app.state().error).toEqual({});
  });

  it('drops a second request while one waits', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    // Holds the first answer back so that the second dispatch falls while the first load is still
    // waiting.
    dev.faults.delay(300, { route: FILTERS_ROUTE });
    app.dispatch(FiltersActions.getSuggestionFilters());
    // The second request must come after the first is under way, and the loader going on is the
    // sign of that.
    await until(() => app.loader(LoaderName.GetSuggestionFilters));
    app.dispatch(FiltersActions.getSuggestionFilters());
    await until(() => !app.loader(LoaderName.GetSuggestionFilters));
    // Leaves time for a wrongly queued second load to send its request. Counting as soon as the
    // loader goes off could miss it.
    await realPause(50);
    expect(sent('GET', 'suggestion-filters')).toHaveLength(1);
    const success = FiltersActionTypes.GET_SUGGESTION_FILTERS_SUCCESS;
    expect(app.types().filter((t) => t === success)).toHaveLength(1);
  });

  it('leaves out a member of the wrong form, and reports it by name', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    const reports: MalformedRecordsReport[] = [];
    // The reporter is set for the whole mappers module, hence the finally block: it is taken away
    // even when the load throws, so that later tests do not write into this array.
    setMalformedRecordsReporter((report) => reports.push(report));
    try {
      // Two well-formed members, one whose cities is a string instead of a list, and one key the
      // app does not know.
      dev.faults.status(200, {
        route: FILTERS_ROUTE,
        body: {
          data: {
            location: { maxDistance: 60, flexibilityLevel: 'STRICT' },
            searchArea: { searchAreas: { cities: 'Lyon' } },
            kids: { kidsPreferences: ['WANT'] },
            somethingElse: true,
          },
        },
      });
      await load(app);
    } finally {
      setMalformedRecordsReporter(undefined);
    }
    expect(app.state().filters).toEqual({
      location: { maxDistance: 60, flexibilityLevel: 'STRICT' },
      kids: { kidsPreferences: ['WANT'] },
    });
    // One report with one problem: the malformed searchArea is named, while the unknown
    // somethingElse is dropped without a word. The good members beside them are still stored.
    expect(reports.map((r) => r.problems)).toEqual([['searchArea: not of the expected form']]);
  });
});

describe('the age and location saves', () => {
  it('an age filter goes unchanged and is stored, then the callback runs', async () => {
    const app = await accountStore(context.dev, 'demo');
    const done = jest.fn();
    // The limits are offsets from the member's own age, which is why the lower one may be
    // negative; the summary selector hands each to getAgeToDisplay together with that age. No load
    // comes first, since an age save carries its whole filter.
    const ageFilter = {
      ageRange: [-3, 12] as [number, number],
      flexibilityLevel: FlexibilityLevel.Light,
    };
    await runWorkflow(
      app,
      FiltersActions.updateAgeFilter(ageFilter, done),
      LoaderName.UpdateAgeFilter,
    );
    expect(located('PATCH', 'age')).toEqual([ageFilter]);
    expect(app.state().filters.age).toEqual(ageFilter);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a flexibility level shows while its request is out, with the stored distance', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    await load(app);
    // Keeps the request out long enough to look at the slice between the dispatch and the answer.
    dev.faults.delay(300, { route: `${FILTERS_ROUTE}/location` });
    const done = jest.fn();
    app.dispatch(FiltersActions.updateLocationFlexibilityLevel(FlexibilityLevel.Skip, done));
    await until(() => app.loader(LoaderName.UpdateLocationFlexibilityLevel));
    // Checked while the loader is on: the level is already SKIP before the backend has answered,
    // and the callback still waits for that answer.
    expect(app.state().filters.location).toEqual({ maxDistance: 100, flexibilityLevel: 'SKIP' });
    expect(done).not.toHaveBeenCalled();
    await until(() => !app.loader(LoaderName.UpdateLocationFlexibilityLevel));
    // The action gave just the level; the 100 was taken from the stored filter, because the
    // request carries both values.
    expect(located('PATCH', 'location')).toEqual([{ maxDistance: 100, flexibilityLevel: 'SKIP' }]);
    expect(stored().location).toEqual({ maxDistance: 100, flexibilityLevel: 'SKIP' });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failed flexibility save goes back to the previous level, without the callback', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    await load(app);
    dev.faults.status(500, { route: `${FILTERS_ROUTE}/location`, body: 'Bad gateway' });
    const done = jest.fn();
    // Marks where the action log stands, so that what the load dispatched is left out of the
    // levels read below.
    const from = app.actions.length;
    await runWorkflow(
      app,
      FiltersActions.updateLocationFlexibilityLevel(FlexibilityLevel.Skip, done),
      LoaderName.UpdateLocationFlexibilityLevel,
    );
    // Pairs each action with the state right after it. Pairing comes before the slice, so that i
    // still counts from the start of both logs; slicing first would match actions with the wrong
    // states.
    const levels = app.actions
      .map((action, i) => [action, app.states[i]] as const)
      .slice(from)
      .filter(([a]) => a.type === FiltersActionTypes.UPDATE_LOCATION_FLEXIBILITY_LEVEL_SUCCESS)
      .map(([, state]) => state?.filters.location?.flexibilityLevel);
    // The same success action serves twice: first to show SKIP early, then to put back STRICT once
    // the save has failed. A third entry or another order would mean the rollback has changed.
    expect(levels).toEqual(['SKIP', 'STRICT']);
    expect(app.state().filters.location?.flexibilityLevel).toBe('STRICT');
    expect(done).not.toHaveBeenCalled();
  });

  it.each<[string, AnyAction]>([
    ['a flexibility level', FiltersActions.updateLocationFlexibilityLevel(FlexibilityLevel.Skip)],
    ['a distance', FiltersActions.updateLocationMaxDistance(200)],
  ])('%s without a stored location filter sends nothing and changes nothing', async (_, action) => {
    const app = await accountStore(context.dev, 'demo');
    const done = jest.fn();
    // The table's actions are built before the test runs, when its mock does not exist yet, so the
    // callback is added to the payload here under the key the saga reads.
    const withCallback = {
      ...action,
      payload: { ...(action.payload as object), onSuccessCallback: done },
    };
    const loader =
      action.type === FiltersActionTypes.UPDATE_LOCATION_MAX_DISTANCE
        ? LoaderName.UpdateLocationMaxDistance
        : LoaderName.UpdateLocationFlexibilityLevel;
    // No load went before, so the slice has no location filter to complete the request with. The
    // workflow ends before sending, and the callback stays silent since nothing was saved.
    await runWorkflow(app, withCallback, loader);
    expect(context.dev.requests()).toEqual([]);
    expect(app.state().filters).toEqual({});
    expect(done).not.toHaveBeenCalled();
  });

  it('a distance is stored once saved; a failed one keeps the old distance and the editor open', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    await load(app);
    const done = jest.fn();
    await runWorkflow(
      app,
      FiltersActions.updateLocationMaxDistance(250, done),
      LoaderName.UpdateLocationMaxDistance,
    );
    expect(located('PATCH', 'location')).toEqual([
      { maxDistance: 250, flexibilityLevel: 'STRICT' },
    ]);
    expect(app.state().filters.location?.maxDistance).toBe(250);
    expect(done).toHaveBeenCalledTimes(1);

    // Set after the first save so that this one passes. The second then fails with 250 in the
    // slice, and 250 rather than the default 100 is what must remain.
    dev.faults.status(500, { route: `${FILTERS_ROUTE}/location`, body: 'Bad gateway' });
    const again = jest.fn();
    await runWorkflow(
      app,
      FiltersActions.updateLocationMaxDistance(40, again),
      LoaderName.UpdateLocationMaxDistance,
    );
    expect(app.state().filters.location?.maxDistance).toBe(250);
    expect(again).not.toHaveBeenCalled();
  });
});

describe('the slot saves', () => {
  it('send the search-area codes in lower case and keep them as given in the slice', async () => {
    const app = await accountStore(context.dev, 'demo');
    const cleanup = jest.fn();
    await runWorkflow(
      app,
      FiltersActions.updateCitySearchAreaFilter(lyon, 0, cleanup),
      LoaderName.UpdateCitySearchAreaFilter,
    );
    await runWorkflow(
      app,
      FiltersActions.updateCountrySearchAreaFilter(
        { countryCode: 'MA', countryName: 'Morocco' },
        0,
        cleanup,
      ),
      LoaderName.UpdateCountrySearchAreaFilter,
    );
    await runWorkflow(
      app,
      FiltersActions.updateOriginCountryFilter(
        { countryCode: 'DZ', countryName: 'Algeria' },
        0,
        cleanup,
      ),
      LoaderName.UpdateOriginCountryFilter,
    );
    // The index travels with the area, and the code goes out as 'fr'. The origin country below
    // differs: its code is sent as given, 'DZ'.
    expect(located('PATCH', 'search-area/city')).toEqual([
      { location: LYON, countryCode: 'fr', maxDistance: 30, filterIndex: 0 },
    ]);
    expect(located('PATCH', 'search-area/country')).toEqual([
      { countryCode: 'ma', filterIndex: 0 },
    ]);
    expect(located('PATCH', 'origin-country')).toEqual([{ countryCode: 'DZ', filterIndex: 0 }]);
    const { searchArea, originCountry } = app.state().filters;
    // The slice keeps the area as the action gave it, names and capitals included. The selectors
    // compare codes exactly, so a code lower-cased here would no longer match one held in
    // capitals.
    expect(searchArea?.searchAreas).toEqual({
      cities: [lyon],
      countries: [{ countryCode: 'MA', countryName: 'Morocco' }],
    });
    expect(originCountry?.originCountries).toEqual([{ countryCode: 'DZ', countryName: 'Algeria' }]);
    // One mock serves three saves, so three calls mean one cleanup for each.
    expect(cleanup).toHaveBeenCalledTimes(3);
  });

  it('call the cleanup once on a failure, change nothing, and report the failure after it', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    await load(app);
    const before = app.state().filters;
    dev.faults.status(500, { route: `${FILTERS_ROUTE}/search-area/city`, body: 'Bad gateway' });
    const order: string[] = [];
    const cleanup = jest.fn(() => order.push('cleanup'));
    const saved = jest.fn();
    // Dispatched by hand instead of through runWorkflow, because the test has to notice the moment
    // the error appears, before the workflow is waited out.
    app.dispatch(FiltersActions.updateCitySearchAreaFilter(lyon, 0, cleanup, saved));
    await until(() => app.state().error.internalServerError === true);
    order.push('reported');
    // The calls are counted after the loader goes off, so that a second cleanup at the end of the
    // workflow would be seen.
    await until(() => !app.loader(LoaderName.UpdateCitySearchAreaFilter));
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['cleanup', 'reported']);
    expect(saved).not.toHaveBeenCalled();
    expect(app.state().filters).toBe(before);
  });

  it('call the success step before the cleanup, once the area is saved', async () => {
    const app = await accountStore(context.dev, 'demo');
    const order: string[] = [];
    // The cleanup is the third argument and the success step the fourth, the reverse of the order
    // in which they run. The success step reads the store when called, so 'saved with 1' also
    // proves that the slice is updated before it.
    await runWorkflow(
      app,
      FiltersActions.updateCountrySearchAreaFilter(
        { countryCode: 'ma', countryName: 'Morocco' },
        0,
        () => order.push('cleanup'),
        () =>
          order.push(`saved with ${app.state().filters.searchArea?.searchAreas.countries.length}`),
      ),
      LoaderName.UpdateCountrySearchAreaFilter,
    );
    expect(order).toEqual(['saved with 1', 'cleanup']);
  });

  it('at logout stop where they stand: the cleanup runs once, no success, the slice emptied', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    await load(app);
    dev.faults.delay(400, { route: `${FILTERS_ROUTE}/search-area/city` });
    const cleanup = jest.fn();
    app.dispatch(FiltersActions.updateCitySearchAreaFilter(lyon, 0, cleanup));
    // The save must be under way before the logout; otherwise there would be nothing to stop.
    await until(() => app.loader(LoaderName.UpdateCitySearchAreaFilter));
    await runWorkflow(app, AuthActions.logoutUser(), LoaderName.LogoutUser);
    // The cleanup runs although the answer is still held back, so it belongs to the stopping of
    // the save as well as to its normal end.
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(app.types()).not.toContain(FiltersActionTypes.UPDATE_CITY_SEARCH_AREA_FILTER_SUCCESS);
    expect(app.loader(LoaderName.UpdateCitySearchAreaFilter)).toBe(false);
    expect(app.state().filters).toEqual({});
    // The request still gets its answer; nothing follows it.
    await realPause(450);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(app.state().filters).toEqual({});
  });

  it('after deleting slot 0 save the former slot 1 as slot 0', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    // Written into the backend and then loaded, so that both sides start with the same slots: Lyon
    // at 0, Marseille at 1.
    stored().cities = [
      { location: LYON, countryCode: 'FR', maxDistance: 30 },
      { location: MARSEILLE, countryCode: 'FR', maxDistance: 40 },
    ];
    await load(app);
    const cleanup = jest.fn();
    await runWorkflow(
      app,
      FiltersActions.resetCitySearchAreaFilter(0, cleanup),
      LoaderName.ResetCitySearchAreaFilter,
    );
    expect(sent('POST', 'delete-suggestion-filters/search-area/city')).toEqual([
      { filterIndex: 0 },
    ]);
    // Slots are positions in the list, not lasting ids: once Lyon is gone, Marseille moves from 1
    // to 0 in the slice as in the backend. A reference kept from before the delete would point at
    // another area or at none.
    const area = searchAreaSelectorFactory({ areaType: 'city', filterIndex: 0 })(app.state());
    expect(area?.areaType === 'city' && area.city.location).toEqual(MARSEILLE);
    // An expect does not narrow the type; this throw does, so that area.city can be read below.
    if (area?.areaType !== 'city') throw new Error('no city at slot 0');
    await runWorkflow(
      app,
      FiltersActions.updateCitySearchAreaFilter({ ...area.city, maxDistance: 90 }, 0, cleanup),
      LoaderName.UpdateCitySearchAreaFilter,
    );
    expect(located('PATCH', 'search-area/city')).toEqual([
      { location: MARSEILLE, countryCode: 'fr', maxDistance: 90, filterIndex: 0 },
    ]);
    // The save replaced the area at slot 0, 40 becoming 90, and added none. The backend holds 'FR'
    // although 'fr' was sent.
    expect(stored().cities).toEqual([{ location: MARSEILLE, countryCode: 'FR', maxDistance: 90 }]);
    expect(app.state().filters.searchArea?.searchAreas.cities).toHaveLength(1);
    expect(cleanup).toHaveBeenCalledTimes(2);
  });
});

describe('the multi-choice saves', () => {
  it('store the saved list, and a reset makes the filter absent, each then calling back', async () => {
    const app = await accountStore(context.dev, 'demo');
    const done = jest.fn();
    await runWorkflow(
      app,
      FiltersActions.updateReligiousStreamFilter(
        [RELIGIOUS_STREAM.SUNNITE, RELIGIOUS_STREAM.OTHER],
        done,
      ),
      LoaderName.UpdateReligiousStreamFilter,
    );
    // Saved second so that the check of the whole slice shows one filter's save leaving the other
    // in place.
    await runWorkflow(
      app,
      FiltersActions.updateKidsFilter([KIDS.WANT], done),
      LoaderName.UpdateKidsFilter,
    );
    expect(located('PATCH', 'religious-stream')).toEqual([
      { religiousStreams: ['SUNNITE', 'OTHER'] },
    ]);
    expect(app.state().filters).toEqual({
      religiousStream: { religiousStreams: ['SUNNITE', 'OTHER'] },
      kids: { kidsPreferences: ['WANT'] },
    });
    await runWorkflow(app, FiltersActions.resetKidsFilter(done), LoaderName.ResetKidsFilter);
    expect(located('DELETE', 'kids-preferences')).toHaveLength(1);
    // A reset removes the filter on both sides instead of storing an empty list. Readers need no
    // special case, as the selectors give an empty list for an absent filter.
    expect(stored().kidsPreferences).toBeUndefined();
    expect(app.state().filters).toEqual({
      religiousStream: { religiousStreams: ['SUNNITE', 'OTHER'] },
    });
    expect(done).toHaveBeenCalledTimes(3);
  });

  it('a failed save keeps the stored list and does not call back', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    // Fills the slice through the success action alone, without a request, so that there is a list
    // for the failed reset to leave untouched.
    app.dispatch(FiltersActions.updatePracticeLevelFilterSuccess(['PRACTICING']));
    dev.faults.busy({ route: `${FILTERS_ROUTE}/practice-level` });
    const done = jest.fn();
    await runWorkflow(
      app,
      FiltersActions.resetPracticeLevelFilter(done),
      LoaderName.ResetPracticeLevelFilter,
    );
    // A save is not tried again on a busy backend.
    expect(located('DELETE', 'practice-level')).toHaveLength(1);
    expect(app.state().filters.practiceLevel).toEqual({ practiceLevels: ['PRACTICING'] });
    expect(done).not.toHaveBeenCalled();
  });
});
