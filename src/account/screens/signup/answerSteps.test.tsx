// The answer steps in the real navigator over a real store and the dev backend: during signup
// an answer stays on the device and the step router moves on; opened from the my-profile screen
// the step saves on the server and goes back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  accountScreenSuite,
  currentRoute,
  makeScreenStore,
  seenActions,
  showRoute,
} from '../../../../test/accountScreenHarness';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { PERSIST_KEY, SECURE_SESSION_KEY } from '../../../shell/app/store/persistedSlices';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { LoadingActions } from '../../../shell/state/loading.actions';
import { LoaderName } from '../../../shell/state/loaderName';
import { AuthActions } from '../../state/auth.actions';
import { SignUpActionTypes } from '../../state/signup.actions';

// Android's back button, so the screens' handlers and the navigator's can be pressed.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const context = accountScreenSuite();

const me = () => context.dev.accounts.demo.userId;

type Store = Awaited<ReturnType<typeof makeScreenStore>>;

async function loggedIn() {
  const store = await makeScreenStore();
  store.dispatch(AuthActions.loggedIn(context.dev.sessionFor(me())));
  return store;
}

// After the start-up, which loads the member's own profile.
const storeAnswers = (store: Store, answers: Record<string, unknown>) =>
  act(() => {
    store.dispatch({ type: SignUpActionTypes.UPDATE_PROFILE_SUCCESS, payload: answers });
  });

/** Opens the editor route from the my-profile screen, as the settings do. */
async function openEditor(route: string, store: Store, answers: Record<string, unknown>) {
  await showRoute(Routes.SettingsMyProfile);
  await storeAnswers(store, answers);
  await act(async () => {
    NavigationService.navigate(route, { previousRoute: Routes.SettingsMyProfile });
  });
}

const profilePatches = () =>
  context.dev
    .requests()
    .filter((request) => request.method === 'PATCH' && request.path === `/users/${me()}`)
    .map((request) => request.body);

// The start-up's own run of the step router is left out.
const continueSignups = () =>
  seenActions
    .filter((action) => action.type === SignUpActionTypes.CONTINUE_SIGNUP)
    .map((action) => action.payload)
    .filter((payload) => (payload as { bootstrapping: boolean }).bootstrapping === false);

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

describe('origin country', () => {
  it('as an editor shows the stored country, searches it at once, saves the choice and goes back', async () => {
    const store = await loggedIn();
    context.dev.clearRequests();
    await openEditor(Routes.SettingsOriginCountry, store, { originCountryCode: 'MA' });
    const input = await screen.findByTestId('signuporigincountry.place.input');
    expect(input.props.value).toBe('Morocco');
    fireEvent.changeText(input, 'Alger');
    fireEvent.press(await screen.findByText('Algeria'));
    await waitFor(() => expect(currentRoute()).toBe(Routes.SettingsMyProfile));
    expect(profilePatches()).toEqual([{ originCountries: ['DZ'] }]);
    expect(store.getState().signup.originCountryCode).toBe('DZ');
    const searched = context.dev
      .requests()
      .filter((request) => request.path === '/users/signup-options/countries')
      .map((request) => request.query.countrySearch);
    expect(searched.slice(0, 1)).toEqual(['Morocco']);
    expect(continueSignups()).toEqual([]);
  });

  it('during signup keeps the choice on the device and asks for the next step', async () => {
    const store = await loggedIn();
    await showRoute(Routes.SignupOriginCountry);
    context.dev.clearRequests();
    fireEvent.changeText(await screen.findByTestId('signuporigincountry.place.input'), 'Moro');
    fireEvent.press(await screen.findByText('Morocco'));
    await waitFor(() => expect(store.getState().signup.originCountryCode).toBe('MA'));
    expect(continueSignups()).toEqual([{ shouldSaveSignup3Info: true, bootstrapping: false }]);
    expect(profilePatches()).toEqual([]);
  });
});

describe('choice steps', () => {
  it('during signup lists the server choices in order and keeps the pressed one on the device', async () => {
    const store = await loggedIn();
    await showRoute(Routes.SignupReligiousStream);
    context.dev.clearRequests();
    const sunni = await screen.findByTestId('signupreligiousstream.choice.sunnite');
    const labels = screen
      .getAllByTestId(/^signupreligiousstream\.choice\./)
      .map((button) => button.props.testID);
    expect(labels[0]).toBe('signupreligiousstream.choice.sunnite');
    fireEvent.press(sunni);
    await waitFor(() => expect(store.getState().signup.religiousStream).toBe('SUNNITE'));
    expect(continueSignups()).toEqual([{ shouldSaveSignup3Info: true, bootstrapping: false }]);
    expect(profilePatches()).toEqual([]);
  });

  it('answer options stored with labels that are not texts are loaded again, and the step renders', async () => {
    // An older build, or a damaged entry: a label the step would have to draw as a record.
    const label = { en: 'Sunni', fr: 'Sunnite' };
    const multipleChoices = {
      religiousStreamChoices: { SUNNITE: label, CHIITE: label },
      practiceLevelChoices: { PRACTICING: label },
      marriageHorizonChoices: {},
      alcoholConsumptionChoices: {},
      prayerChoices: {},
      tobaccoConsumptionChoices: {},
    };
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ signup: { multipleChoices } }));
    secureStoreFake.entries.set(SECURE_SESSION_KEY, JSON.stringify(context.dev.sessionFor(me())));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await makeScreenStore();
    expect(store.getState().auth.userId).toBe(me());
    expect(store.getState().signup.multipleChoices).toBeUndefined();

    await showRoute(Routes.SignupReligiousStream);
    expect(await screen.findByTestId('signupreligiousstream.choice.sunnite')).toBeTruthy();
    const labels = store.getState().signup.multipleChoices?.religiousStreamChoices ?? {};
    expect(Object.values(labels).every((text) => typeof text === 'string')).toBe(true);
    expect(screen.getByText(labels.SUNNITE ?? '')).toBeTruthy();
  });

  it('the practice-level editor keeps the stored level active while the new one saves, and ignores a second press', async () => {
    const store = await loggedIn();
    context.dev.faults.delay(500, { method: 'PATCH', route: 'users/:userId' });
    await openEditor(Routes.SettingsPracticeLevel, store, { practiceLevel: 'PRACTICING' });
    const very = await screen.findByTestId('signuppracticelevel.choice.very_practicing');
    fireEvent.press(very);
    const active = (testID: string) =>
      screen.getByTestId(testID).props.accessibilityState?.selected === true;
    await waitFor(() =>
      expect(store.getState().loading[LoaderName.UpdatePracticeLevel]).toBe(true),
    );
    expect(active('signuppracticelevel.choice.practicing')).toBe(true);
    expect(active('signuppracticelevel.choice.very_practicing')).toBe(false);
    expect(screen.queryByText('Very practising')).toBeNull();
    fireEvent.press(screen.getByTestId('signuppracticelevel.choice.non_practicing'));
    // Refused while the save runs: the spinner stays on the level being saved.
    expect(screen.getByText('Not practising')).toBeTruthy();
    expect(screen.queryByText('Very practising')).toBeNull();

    await waitFor(() => expect(currentRoute()).toBe(Routes.SettingsMyProfile));
    expect(store.getState().signup.practiceLevel).toBe('VERY_PRACTICING');
    expect(profilePatches()).toEqual([{ practiceLevel: 'VERY_PRACTICING' }]);
  });

  it('the marriage-horizon step shows only the large indicator while the grouped save runs', async () => {
    const store = await loggedIn();
    await showRoute(Routes.SignupMarriageHorizon);
    await screen.findByTestId('signupmarriagehorizon.choice.less_than_one');
    act(() => {
      store.dispatch(LoadingActions.showLoader(LoaderName.SaveSignupInfo));
    });
    expect(screen.queryByTestId('signupmarriagehorizon.choice.less_than_one')).toBeNull();
    expect(screen.getByLabelText('signupmarriagehorizon.busy')).toBeTruthy();
    act(() => {
      store.dispatch(LoadingActions.hideLoader(LoaderName.SaveSignupInfo));
    });
    expect(screen.getByTestId('signupmarriagehorizon.choice.less_than_one')).toBeTruthy();
  });

  it('hardware back does nothing on the origin country step nor on the step above it', async () => {
    await loggedIn();
    await showRoute(Routes.SignupOriginCountry);
    await screen.findByTestId('signuporigincountry.place.input');
    await pressBack();
    expect(currentRoute()).toBe(Routes.SignupOriginCountry);
    await act(async () => {
      NavigationService.navigate(Routes.SignupReligiousStream);
    });
    await screen.findByTestId('signupreligiousstream.choice.sunnite');
    await pressBack();
    expect(currentRoute()).toBe(Routes.SignupReligiousStream);
  });
});
