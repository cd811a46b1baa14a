// The age editor over a real store and the dev backend: the ages it shows from the own age and the
// stored differences, the drags it accepts, what Validate sends, and a failed save.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { accountScreenSuite, currentRoute } from '../../../test/accountScreenHarness';
import {
  dragHandle,
  filtersScreens,
  handleValues,
  waitForRoute,
} from '../../../test/filtersScreenHarness';
import { SignUpActionTypes } from '../../account/state/signup.actions';
import { FlexibilityLevel } from '../../backend/enums';
import { Routes } from '../../shell/navigation/routes';
import { LoaderName } from '../../shell/state/loaderName';
import { LoadingActions } from '../../shell/state/loading.actions';
import { SLIDER_LENGTH } from '../components/controls';
import { FiltersActions } from '../state/filters.actions';

const context = accountScreenSuite();

const SLIDER = 'editagefilter.slider';
/**
 * Passed with each dragHandle call, whose third argument counts years here: dragging the upper
 * handle by 6 takes it from 35 to 41.
 */
const AGES = { min: 18, max: 100, length: SLIDER_LENGTH };

/** The editor opened over the preferences, with this own age and stored age filter. */
async function openEditor(ownAge: number, ageRange?: [number, number], level = 'STRICT') {
  // The preferences are opened first so that the editor has a screen to return to once it closes.
  // The dispatches must come before the editor opens, because its draft is copied from the store
  // at mount and ignores what arrives later.
  const app = await filtersScreens(context);
  await app.open(Routes.SettingsMyPreferences);
  await screen.findByTestId('settingsmypreferences.page');
  act(() => {
    // The stored range holds differences from this age, so the two are set together: 30 with [-5,
    // 5] means ages 25 to 35.
    app.store.dispatch({
      type: SignUpActionTypes.UPDATE_PROFILE_SUCCESS,
      payload: { age: ownAge },
    });
    if (ageRange) {
      app.store.dispatch(
        FiltersActions.updateAgeFilterSuccess({
          ageRange,
          flexibilityLevel: level as FlexibilityLevel,
        }),
      );
    } else {
      // An empty set of filters leaves the store without an age filter, the case in which the
      // editor has nothing to draw.
      app.store.dispatch(FiltersActions.getSuggestionFiltersSuccess({}));
    }
  });
  await app.open(Routes.EditAgeFilter);
  return app;
}

const validate = () => fireEvent.press(screen.getByTestId('editagefilter.validate.button'));
/**
 * Bodies of the age saves in the order they were sent. Tests compare the whole list, so a second,
 * unexpected save fails them as well.
 */
const sentAges = (app: Awaited<ReturnType<typeof openEditor>>) =>
  app.sent('PATCH', 'suggestion-filters/age');

describe('ranges', () => {
  it('shows the ages around the own age; an accepted drag is what Validate sends', async () => {
    const app = await openEditor(30, [-5, 5]);
    await screen.findByTestId('editagefilter.page');
    expect(handleValues(SLIDER)).toEqual([25, 35]);
    expect(within(screen.getByTestId(`${SLIDER}.handle.1`)).getByText('35')).toBeTruthy();
    // 35 + 6 = 41, and 41 - 25 = 16 years is wide enough, so the draft becomes [25 - 30, 41 - 30]
    // = [-5, 11].
    dragHandle(SLIDER, 1, 6, AGES);
    expect(handleValues(SLIDER)).toEqual([25, 41]);
    validate();
    await waitForRoute(Routes.SettingsMyPreferences);
    expect(sentAges(app)).toEqual([{ ageRange: [-5, 11], flexibilityLevel: 'STRICT' }]);
    expect(app.store.getState().filters.age?.ageRange).toEqual([-5, 11]);
  });

  it('a pair 9 years apart is not taken: the last pair of 10 or more is sent', async () => {
    const app = await openEditor(30, [-5, 10]);
    await screen.findByTestId('editagefilter.page');
    // 25..40, then the upper handle down to 35 (10 apart, taken), then to 34 (9 apart).
    dragHandle(SLIDER, 1, -5, AGES);
    // 34 - 25 = 9 is refused by the gap check in the editor, so the draft stays at the 25 and 35
    // of the drag before, which Validate sends as [-5, 5].
    dragHandle(SLIDER, 1, -1, AGES);
    // The refused pair springs back once the drag ends.
    expect(handleValues(SLIDER)).toEqual([25, 35]);
    validate();
    await waitForRoute(Routes.SettingsMyPreferences);
    expect(sentAges(app)).toEqual([{ ageRange: [-5, 5], flexibilityLevel: 'STRICT' }]);
  });

  it('own age 25 with [−10, +5]: shows 18, sends the stored pair untouched, −7 after a drag', async () => {
    const app = await openEditor(25, [-10, 5]);
    await screen.findByTestId('editagefilter.page');
    // 25 - 10 = 15 lies under the lowest age of the slider and is shown as 18. Only the display is
    // limited: the draft still holds -10, which is why the first Validate sends it as it was.
    expect(handleValues(SLIDER)).toEqual([18, 30]);
    validate();
    await waitForRoute(Routes.SettingsMyPreferences);
    // Validate closed the editor, so a second one is opened; it starts from the saved pair, again
    // [-10, 5].
    await app.open(Routes.EditAgeFilter);
    await screen.findByTestId('editagefilter.page');
    // Moving the upper handle alone rewrites both ends, since the slider reports both shown ages:
    // [18, 32] around 25 becomes [-7, 7], and the stored -10 is lost.
    dragHandle(SLIDER, 1, 2, AGES);
    validate();
    await waitForRoute(Routes.SettingsMyPreferences);
    expect(sentAges(app)).toEqual([
      { ageRange: [-10, 5], flexibilityLevel: 'STRICT' },
      { ageRange: [-7, 7], flexibilityLevel: 'STRICT' },
    ]);
  });

  it('a stored range narrower than 10 years is sent back unchanged', async () => {
    const app = await openEditor(40, [-2, 3]);
    await screen.findByTestId('editagefilter.page');
    // 40 - 2 = 38 and 40 + 3 = 43 are only 5 years apart. The gap is checked when a handle moves,
    // not on opening or on Validate, so such a pair passes through.
    expect(handleValues(SLIDER)).toEqual([38, 43]);
    validate();
    await waitForRoute(Routes.SettingsMyPreferences);
    expect(sentAges(app)).toEqual([{ ageRange: [-2, 3], flexibilityLevel: 'STRICT' }]);
  });
});

describe('flexibility', () => {
  // Columns: stored level, switch shown on, switch toggled, level sent. Every level other than
  // STRICT shows as on, but an on switch is written back as EXTRA_LIGHT, so LIGHT and SKIP change
  // even when nobody touches the switch.
  it.each([
    ['LIGHT', true, false, 'EXTRA_LIGHT'],
    ['SKIP', true, false, 'EXTRA_LIGHT'],
    ['EXTRA_LIGHT', true, false, 'EXTRA_LIGHT'],
    ['STRICT', false, false, 'STRICT'],
    ['STRICT', false, true, 'EXTRA_LIGHT'],
    ['LIGHT', true, true, 'STRICT'],
  ])(
    'stored %s: the switch shows on %s; toggled %s, Validate sends %s',
    async (level, shownOn, toggle, sentLevel) => {
      const app = await openEditor(30, [-5, 5], level);
      const toggleSwitch = await screen.findByLabelText('toggle-widen-range');
      expect(toggleSwitch.props.value).toBe(shownOn);
      // Sends the opposite of the shown state, so the fifth row turns the switch on and the sixth
      // turns it off.
      if (toggle) fireEvent(toggleSwitch, 'valueChange', !shownOn);
      validate();
      await waitForRoute(Routes.SettingsMyPreferences);
      expect(sentAges(app)).toEqual([{ ageRange: [-5, 5], flexibilityLevel: sentLevel }]);
    },
  );
});

it('without a stored filter the page stays empty, also when one arrives later', async () => {
  const app = await openEditor(30);
  // The editor renders nothing here, so there is no page to wait for; the route is the sign that
  // it has opened.
  await waitForRoute(Routes.EditAgeFilter);
  expect(screen.queryByTestId('editagefilter.page')).toBeNull();
  act(() => {
    app.store.dispatch(
      FiltersActions.updateAgeFilterSuccess({
        ageRange: [-5, 5],
        flexibilityLevel: FlexibilityLevel.Strict,
      }),
    );
  });
  // The draft was undefined when the editor mounted and is not read again, so the filter that has
  // just reached the store changes nothing on screen.
  expect(screen.queryByTestId('editagefilter.page')).toBeNull();
});

it('a failed save leaves the editor open with its draft, locked only while it runs', async () => {
  const app = await openEditor(30, [-5, 5]);
  await screen.findByTestId('editagefilter.page');
  // 25 - 3 = 22 leaves 13 years up to 35, so the pair is accepted and the draft becomes [-8, 5].
  dragHandle(SLIDER, 0, -3, AGES);
  // While a save runs, the handles and the switch take nothing.
  act(() => {
    // The loader is raised by hand, which lets the locked state be checked without timing a real
    // request.
    app.store.dispatch(LoadingActions.showLoader(LoaderName.UpdateAgeFilter));
  });
  expect(screen.getByTestId(`${SLIDER}.handle.0`).props.accessibilityState.disabled).toBe(true);
  expect(screen.getByLabelText('toggle-widen-range').props.disabled).toBe(true);
  act(() => {
    // Lowered again before Validate, so that the loading flag read further down belongs to the
    // real save.
    app.store.dispatch(LoadingActions.hideLoader(LoaderName.UpdateAgeFilter));
  });
  // The fault is expected to meet the first save only: the second Validate below goes through.
  context.dev.faults.status(500, {
    route: 'users/:userId/suggestion-filters/age',
    body: 'Bad gateway',
  });
  validate();
  // Waiting for the request comes first, because the loader is already false before the save
  // starts and a wait on it alone could pass too early.
  await waitFor(() => expect(sentAges(app)).toHaveLength(1));
  await waitFor(() => expect(app.store.getState().loading[LoaderName.UpdateAgeFilter]).toBe(false));
  expect(currentRoute()).toBe(Routes.EditAgeFilter);
  expect(handleValues(SLIDER)).toEqual([22, 35]);
  // The draft lives in the editor alone, so after the failure the store still has the last saved
  // pair while the handles keep 22 and 35.
  expect(app.store.getState().filters.age?.ageRange).toEqual([-5, 5]);
  validate();
  await waitForRoute(Routes.SettingsMyPreferences);
  // The faulted request is answered before its body is read.
  expect(sentAges(app)).toHaveLength(2);
  // The retry sends the kept draft: 22 - 30 = -8 and 35 - 30 = 5.
  expect(sentAges(app)[1]).toEqual({ ageRange: [-8, 5], flexibilityLevel: 'STRICT' });
});
