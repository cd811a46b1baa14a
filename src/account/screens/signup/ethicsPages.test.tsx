// The welcome and ethics pages in the real navigator over a real store and the dev backend: their
// continue buttons, funnel events and hardware-back rules, the agreement, and the funnel table.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  accountScreenSuite,
  currentRoute,
  makeScreenStore,
  showRoute,
} from '../../../../test/accountScreenHarness';
import { segmentFake } from '../../../../test/fakes/segment';
import { Routes } from '../../../shell/navigation/routes';
import { AuthActions } from '../../state/auth.actions';

// Android's back button, so the screens' handlers and the navigator's can be pressed.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const context = accountScreenSuite({ USE_SEGMENT_ANALYTICS: 'true', SEGMENT_WRITE_KEY: 'k' });
const app = {
  ...(require('../../workflows/trackSignupFunnel') as typeof import('../../workflows/trackSignupFunnel')),
  ...(require('../../../shell/services/segment') as typeof import('../../../shell/services/segment')),
};

beforeAll(() => app.segmentService.setup());

const trackedEvents = () =>
  segmentFake.calls.filter((call) => call.method === 'track').map((call) => call.args[0]);

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

// A member who has just confirmed the e-mail address: no answer is stored yet.
function newcomer(): string {
  const id = `0de3aaaa-0000-4000-8000-${String(Date.now()).slice(-12).padStart(12, '0')}`;
  context.dev.model.addMember(id, { email: `${id}@example.org`, emailVerified: true });
  return id;
}

let me = '';

async function loggedIn() {
  const store = await makeScreenStore();
  me = newcomer();
  store.dispatch(AuthActions.loggedIn(context.dev.sessionFor(me)));
  context.dev.clearRequests();
  return store;
}

describe('welcome and ethics pages', () => {
  it('walk from the welcome page to the peace page, each sending its event', async () => {
    await loggedIn();
    await showRoute(Routes.SignupWelcome);
    const steps = [
      ['signupwelcome.continue.button', Routes.SignupEthicPatience, 'APP/OPENING_HADITH_2_STEP'],
      ['ethics.patience.continue', Routes.SignupEthicTruth, 'APP/OPENING_HADITH_3_STEP'],
      ['ethics.truth.continue', Routes.SignupEthicPeace, 'APP/OPENING_HADITH_4_STEP'],
    ] as const;
    for (const [button, next, event] of steps) {
      segmentFake.reset();
      fireEvent.press(await screen.findByTestId(button));
      await waitFor(() => expect(currentRoute()).toBe(next));
      expect(trackedEvents()).toEqual([event]);
    }
    expect(screen.getByText(/Politeness and respect/)).toBeTruthy();
  });

  it('consume the hardware back on the welcome page and lead back from truth and peace', async () => {
    await loggedIn();
    await showRoute(Routes.SignupWelcome);
    await pressBack();
    expect(currentRoute()).toBe(Routes.SignupWelcome);

    fireEvent.press(await screen.findByTestId('signupwelcome.continue.button'));
    fireEvent.press(await screen.findByTestId('ethics.patience.continue'));
    await waitFor(() => expect(currentRoute()).toBe(Routes.SignupEthicTruth));
    await pressBack();
    await waitFor(() => expect(currentRoute()).toBe(Routes.SignupEthicPatience));
    // The truth page keeps its handler until its closing animation has unmounted it.
    await waitFor(() =>
      expect(
        screen.queryByTestId('ethics.truth.continue', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    await pressBack();
    await waitFor(() => expect(currentRoute()).toBe(Routes.SignupWelcome));

    // On the peace page the truth page's handler still applies.
    fireEvent.press(await screen.findByTestId('signupwelcome.continue.button'));
    fireEvent.press(await screen.findByTestId('ethics.patience.continue'));
    fireEvent.press(await screen.findByTestId('ethics.truth.continue'));
    await waitFor(() => expect(currentRoute()).toBe(Routes.SignupEthicPeace));
    await pressBack();
    await waitFor(() => expect(currentRoute()).toBe(Routes.SignupEthicPatience));
  });

  it('record one agreement for a double press on the peace page', async () => {
    const store = await loggedIn();
    await showRoute(Routes.SignupEthicPeace);
    const button = await screen.findByTestId('ethics.peace.continue');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(store.getState().signup.agreedWithEthics).toBe(true));
    const agreements = context.dev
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
