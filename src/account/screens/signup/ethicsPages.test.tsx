// The welcome and ethics pages in the real navigator over a real store and the dev backend: their
// continue buttons, funnel events and hardware-back rules, the agreement, and the funnel table.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { startDevBackend, type DevBackend } from '../../../../test/devBackend';
import { segmentFake } from '../../../../test/fakes/segment';
import { installRealFetch } from '../../../../test/realFetch';
import { Config } from '../../../shell/config';
import { Routes } from '../../../shell/navigation/routes';
import { AuthActions } from '../../state/auth.actions';

// Android's back button, so the screens' handlers and the navigator's can be pressed.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// The clients read the backend's address when first loaded, so the app is loaded once it is known.
function loadApp() {
  return {
    ...(require('./signupScreenHarness') as typeof import('./signupScreenHarness')),
    ...(require('../../components/signup/trackSignupFunnel') as typeof import('../../components/signup/trackSignupFunnel')),
    ...(require('../../../shell/services/segment') as typeof import('../../../shell/services/segment')),
  };
}

installRealFetch();

let dev: DevBackend;
let app: ReturnType<typeof loadApp>;

beforeAll(async () => {
  dev = await startDevBackend();
  Config.override({
    BACK_END_URL: dev.url,
    CUSTOMERIO_API_URL: dev.customerIoUrl,
    CUSTOMERIO_API_TOKEN: dev.customerIoToken,
    USE_SEGMENT_ANALYTICS: 'true',
    SEGMENT_WRITE_KEY: 'k',
  });
  app = loadApp();
  await app.segmentService.setup();
});
afterAll(() => dev.stop());
beforeEach(() => dev.reset());
afterEach(() => app?.stopScreenStores());

const trackedEvents = () =>
  segmentFake.calls.filter((call) => call.method === 'track').map((call) => call.args[0]);

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

// A member who has just confirmed the e-mail address: no answer is stored yet.
function newcomer(): string {
  const id = `0de3aaaa-0000-4000-8000-${String(Date.now()).slice(-12).padStart(12, '0')}`;
  dev.model.addMember(id, { email: `${id}@example.org`, emailVerified: true });
  return id;
}

let me = '';

async function loggedIn() {
  const store = await app.makeScreenStore();
  me = newcomer();
  store.dispatch(AuthActions.loggedIn(dev.sessionFor(me)));
  dev.clearRequests();
  return store;
}

describe('welcome and ethics pages', () => {
  it('walk from the welcome page to the peace page, each sending its event', async () => {
    await loggedIn();
    await app.showRoute(Routes.SignupWelcome);
    const steps = [
      ['signupwelcome.continue.button', Routes.SignupEthicPatience, 'APP/OPENING_HADITH_2_STEP'],
      ['ethics.patience.continue', Routes.SignupEthicTruth, 'APP/OPENING_HADITH_3_STEP'],
      ['ethics.truth.continue', Routes.SignupEthicPeace, 'APP/OPENING_HADITH_4_STEP'],
    ] as const;
    for (const [button, next, event] of steps) {
      segmentFake.reset();
      fireEvent.press(await screen.findByTestId(button));
      await waitFor(() => expect(app.currentRoute()).toBe(next));
      expect(trackedEvents()).toEqual([event]);
    }
    expect(screen.getByText(/Politeness and respect/)).toBeTruthy();
  });

  it('consume the hardware back on the welcome page and lead back from truth and peace', async () => {
    await loggedIn();
    await app.showRoute(Routes.SignupWelcome);
    await pressBack();
    expect(app.currentRoute()).toBe(Routes.SignupWelcome);

    fireEvent.press(await screen.findByTestId('signupwelcome.continue.button'));
    fireEvent.press(await screen.findByTestId('ethics.patience.continue'));
    await waitFor(() => expect(app.currentRoute()).toBe(Routes.SignupEthicTruth));
    await pressBack();
    await waitFor(() => expect(app.currentRoute()).toBe(Routes.SignupEthicPatience));
    await pressBack();
    await waitFor(() => expect(app.currentRoute()).toBe(Routes.SignupWelcome));

    // On the peace page the truth page's handler still applies.
    fireEvent.press(await screen.findByTestId('signupwelcome.continue.button'));
    fireEvent.press(await screen.findByTestId('ethics.patience.continue'));
    fireEvent.press(await screen.findByTestId('ethics.truth.continue'));
    await waitFor(() => expect(app.currentRoute()).toBe(Routes.SignupEthicPeace));
    await pressBack();
    await waitFor(() => expect(app.currentRoute()).toBe(Routes.SignupEthicPatience));
  });

  it('record one agreement for a double press on the peace page', async () => {
    const store = await loggedIn();
    await app.showRoute(Routes.SignupEthicPeace);
    const button = await screen.findByTestId('ethics.peace.continue');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(store.getState().signup.agreedWithEthics).toBe(true));
    const agreements = dev
      .requests()
      .filter((request) => request.path.endsWith('/ethics'))
      .map(({ method, path }) => ({ method, path }));
    expect(agreements).toEqual([{ method: 'PATCH', path: `/users/${me}/ethics` }]);
  });
});

describe('signup funnel', () => {
  it.each([
    [Routes.SignupName, 'APP/OPENING_SURNAME_STEP'],
    [Routes.SignupGender, 'APP/OPENING_GENDER_STEP'],
    [Routes.SignupChooseBirthdate, 'APP/OPENING_BIRTHDAY_STEP'],
    [Routes.SignupWelcome, 'APP/OPENING_HADITH_1_STEP'],
    [Routes.SignupOriginCountry, 'APP/OPENING_COUNTRY_STEP'],
    [Routes.SignupReligiousStream, 'APP/OPENING_RELIGION_STREAM_STEP'],
    [Routes.SignupPracticeLevel, 'APP/OPENING_PRACTICE_LEVEL_STEP'],
    [Routes.SignupMarriageHorizon, 'APP/OPENING_MARRIAGE_HORIZON_STEP'],
    [Routes.SignupCurrentCity, 'APP/OPENING_CITY_STEP'],
    [Routes.SignupMainPhoto, 'APP/OPENING_MAIN_PHOTO_STEP'],
  ])('opening %s sends %s', async (route, event) => {
    app.trackSignupFunnel(route);
    await waitFor(() => expect(trackedEvents()).toEqual([event]));
  });

  it.each([Routes.SignupAdditionalPhotos, Routes.Home, 'toString', 'constructor'])(
    'opening %s sends nothing',
    async (route) => {
      app.trackSignupFunnel(route);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(trackedEvents()).toEqual([]);
    },
  );
});
