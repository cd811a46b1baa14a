// The first-name, gender and birthdate steps in the real navigator over a real store and the dev
// backend: local checks, the server's verdicts and when they hide, the editor mode, and the locks.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  accountScreenSuite,
  continueSignupRuns,
  currentRoute,
  makeScreenStore,
  seenActions,
  showRoute,
} from '../../../../test/accountScreenHarness';
import { segmentFake } from '../../../../test/fakes/segment';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { AuthActions } from '../../state/auth.actions';
import { SignUpActionTypes } from '../../state/signup.actions';

/**
 * Drives three profile steps through rendered screens: each test logs the demo member in on a
 * fresh store, opens a route, types or presses, and then compares what left the app with what the
 * screen shows. Outcomes are read from three records: the dev backend's request log, the fake
 * analytics calls and the list of seen actions. The log is cleared after login, and the store must
 * exist before a route is shown, because the harness renders whichever store was installed last.
 */
const context = accountScreenSuite({ USE_SEGMENT_ANALYTICS: 'true', SEGMENT_WRITE_KEY: 'k' });
const { segmentService } =
  require('../../../shell/services/segment') as typeof import('../../../shell/services/segment');

// The service comes from a require placed after the suite call, so it is loaded later than the
// hoisted imports; its setup then runs once for all the tests here.
beforeAll(() => segmentService.setup());

/**
 * A function, so the id is read from the dev backend at the moment of use and not while the file
 * loads.
 */
const me = () => context.dev.accounts.demo.userId;

/**
 * The order matters: the store is restored before the session is dispatched, and requests logged
 * up to then are dropped so that a test starts from an empty log.
 */
async function loggedIn() {
  const store = await makeScreenStore();
  store.dispatch(AuthActions.loggedIn(context.dev.sessionFor(me())));
  context.dev.clearRequests();
  return store;
}

/**
 * Bodies of this member's profile saves in the order of the log; other methods and paths are left
 * out, so exact comparisons also prove that no extra save was sent.
 */
const profilePatches = () =>
  context.dev
    .requests()
    .filter((request) => request.method === 'PATCH' && request.path === `/users/${me()}`)
    .map((request) => request.body);

const trackedEvents = () =>
  segmentFake.calls.filter((call) => call.method === 'track').map((call) => call.args[0]);

/**
 * A control without an accessibility state counts as enabled, since only an explicit true passes.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('first-name step', () => {
  it('saves the name, sends the signup start and hands over to the step router', async () => {
    await loggedIn();
    await showRoute(Routes.SignupName);
    const input = await screen.findByTestId('signupname.name.input');
    fireEvent.changeText(input, '');
    expect(isDisabled('signupname.continue.button')).toBe(true);
    // The local check only asks for some text: one space is enough to enable the button, and finer
    // rules are left to the answer to the save.
    fireEvent.changeText(input, ' ');
    expect(isDisabled('signupname.continue.button')).toBe(false);
    fireEvent.changeText(input, 'Amina');
    fireEvent.press(screen.getByTestId('signupname.continue.button'));
    // The step router is asked to run after the save, so waiting for it makes the checks below
    // safe to read at once.
    await waitFor(() => expect(continueSignupRuns()).toHaveLength(1));
    expect(profilePatches()).toEqual([{ name: 'Amina' }]);
    expect(trackedEvents()).toContain('APP/START_SIGNUP');
  });

  it.each([
    ['A', 'The name must be between 2 and 20 characters.'],
    ['1mina', "The name must start with a letter and shouldn't have special characters."],
    ['Am!na', "The name must start with a letter and shouldn't have special characters."],
  ])('shows the refusal of %p until the field changes', async (name, message) => {
    await loggedIn();
    await showRoute(Routes.SignupName);
    const input = await screen.findByTestId('signupname.name.input');
    fireEvent.changeText(input, name);
    fireEvent.press(screen.getByTestId('signupname.continue.button'));
    expect(await screen.findByText(message)).toBeTruthy();
    // A refused name must not move the member on, so no run of the step router may have been asked
    // for.
    expect(continueSignupRuns()).toEqual([]);
    // Any edit hides the message, not just a correct one: "1mina" becomes "1minaa", which still
    // starts with a digit, yet the text has to go.
    fireEvent.changeText(input, `${name}a`);
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it('in editor mode shows the stored name, saves it and goes back without the signup event', async () => {
    const store = await loggedIn();
    // Puts the name in the store directly, without a request, so the later list of saves holds the
    // edit alone.
    store.dispatch({ type: SignUpActionTypes.UPDATE_PROFILE_SUCCESS, payload: { name: 'Amina' } });
    // The profile page is opened first so that the editor has a page beneath it to go back to.
    await showRoute(Routes.SettingsMyProfile);
    await act(async () => {
      NavigationService.navigate(Routes.SettingsName, {
        previousRoute: Routes.SettingsMyProfile,
      });
    });
    const input = await screen.findByTestId('signupname.name.input');
    expect(input.props.value).toBe('Amina');
    fireEvent.changeText(input, 'Aminata');
    fireEvent.press(screen.getByTestId('signupname.continue.button'));
    await waitFor(() => expect(currentRoute()).toBe(Routes.SettingsMyProfile));
    expect(profilePatches()).toEqual([{ name: 'Aminata' }]);
    expect(trackedEvents()).not.toContain('APP/START_SIGNUP');
    expect(continueSignupRuns()).toEqual([]);
  });
});

describe('gender step', () => {
  it('saves the pressed card and ignores the other one while the save runs', async () => {
    await loggedIn();
    // Holds the save open for 400 ms, so the second press lands while the first is still running.
    context.dev.faults.delay(400, { method: 'PATCH', route: 'users/:userId' });
    await showRoute(Routes.SignupGender);
    fireEvent.press(await screen.findByTestId('signupgender.card.female'));
    fireEvent.press(screen.getByTestId('signupgender.card.male'));
    await waitFor(() => expect(continueSignupRuns()).toHaveLength(1));
    expect(profilePatches()).toEqual([{ gender: 'FEMALE' }]);
    // Counting actions as well as requests shows that the second press was dropped before it
    // reached the store.
    const updates = seenActions.filter((a) => a.type === SignUpActionTypes.UPDATE_GENDER);
    expect(updates).toHaveLength(1);
    expect(context.dev.model.member(me())?.answers.gender).toBe('FEMALE');
  });
});

describe('birthdate step', () => {
  const field = (part: string) => screen.getByTestId(`signupchoosebirthdate.${part}.input`);
  // Finds an input by its position among all rendered text inputs, because the focus mock sits on
  // the instance and not on the host element that a test id gives. The test below uses position 1
  // for the field that follows the day.
  const focusMock = (index: number) =>
    screen.UNSAFE_getAllByType(TextInput)[index]?.instance.focus as jest.Mock;
  // Sends the focus event before the text, as a real tap and typing would.
  const type = (part: string, text: string) => {
    fireEvent(field(part), 'focus');
    fireEvent.changeText(field(part), text);
  };

  it('moves the focus on a complete day and month, and refuses a day of 32', async () => {
    await loggedIn();
    await showRoute(Routes.SignupChooseBirthdate);
    await screen.findByTestId('signupchoosebirthdate.day.input');
    // Forgets focus calls made while the screen opened, so the counts below come from typing
    // alone.
    focusMock(1).mockClear();
    // "1" may still become 10 to 19, so the focus stays; "12" is complete and moves it exactly
    // once.
    type('day', '1');
    expect(focusMock(1)).not.toHaveBeenCalled();
    type('day', '12');
    expect(focusMock(1)).toHaveBeenCalledTimes(1);
    type('day', '32');
    expect(screen.getByText('Invalid date')).toBeTruthy();
    // An unfinished "3" is not judged, so the error left by "32" disappears.
    type('day', '3');
    expect(screen.queryByText('Invalid date')).toBeNull();
    type('month', '13');
    expect(screen.getByText('Invalid date')).toBeTruthy();
    expect(isDisabled('signupchoosebirthdate.continue.button')).toBe(true);
  });

  it('shows the minimum-age refusal until the year changes, then saves the date', async () => {
    await loggedIn();
    await showRoute(Routes.SignupChooseBirthdate);
    await screen.findByTestId('signupchoosebirthdate.day.input');
    type('day', '05');
    type('month', '06');
    // A year ten years back is a well-formed date that stays under 18 whenever the test runs, so
    // the refusal appears only after the press.
    type('year', String(new Date().getUTCFullYear() - 10));
    fireEvent.press(screen.getByTestId('signupchoosebirthdate.continue.button'));
    expect(await screen.findByText('You must be 18+ to use this app')).toBeTruthy();
    expect(isDisabled('signupchoosebirthdate.continue.button')).toBe(true);

    type('year', '1990');
    expect(screen.queryByText('You must be 18+ to use this app')).toBeNull();
    // Submitting from the keyboard has to save just as the button does.
    fireEvent(field('year'), 'submitEditing');
    await waitFor(() => expect(continueSignupRuns()).toHaveLength(1));
    // Only the last save is compared, as an earlier attempt came before it. Day 05 and month 06
    // become 5 June at midnight UTC.
    expect(profilePatches().at(-1)).toEqual({ birthdate: '1990-06-05T00:00:00.000Z' });
  });
});
