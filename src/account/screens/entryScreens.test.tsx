// The entry screens on a real store: the start screen's one start-up, the landing page's ways on,
// the one-time login link and the update screen.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  accountScreenSuite,
  loadAccountNavigators,
  openInNavigator,
  type Navigator,
} from '../../../test/accountScreenHarness';
import { linkingFake } from '../../../test/fakes/linking';
import { I18n } from '../../i18n';
import { Config } from '../../config/config';
import { NavigatorName } from '../../shell/navigation/navigatorNames';
import { NavigationService, type RouteParams } from '../../shell/navigation/NavigationService';
import { placeholderScreen } from '../../shell/app/navigation/PlaceholderScreen';
import { Routes } from '../../shell/navigation/routes';
import { LoadingActions } from '../../shell/state/loading.actions';
import { LoaderName } from '../../shell/state/loaderName';
import { ToasterActionTypes } from '../../shell/state/toaster.actions';
import { AuthActionTypes } from '../state/auth.actions';
import { AuthLoading } from './AuthLoading';
import { keepLandingChoice, takeLandingChoice, type LandingChoice } from './landingChoice';
import { updateTargetFor } from './UpdateApplication';
import { APP_WAIT } from '../../../test/waits';

const STORE_URLS = {
  APP_STORE_URL: 'https://apps.example.org/velunaria',
  PLAY_STORE_URL: 'https://play.example.org/velunaria',
  VELU_WEBSITE_URL: 'https://velunaria.example.org/',
};
const context = accountScreenSuite({ ENV: 'dev', ...STORE_URLS });
const { RootAuthStack } = loadAccountNavigators();

afterEach(() => NavigationService.setTopLevelNavigator(null));

const Root = createStackNavigator<Record<string, RouteParams>>();
const Shortcuts = placeholderScreen(NavigatorName.Shortcuts);
const Start = () => <AuthLoading />;

// The logged-out stack under a root that also holds the start screen and the developer screen.
const StartAndAuthStack = () => (
  <Root.Navigator screenOptions={{ headerShown: false }}>
    <Root.Screen name={NavigatorName.RootAuthStack} component={RootAuthStack} />
    <Root.Screen name={Routes.AuthLoading} component={Start} />
    <Root.Screen name={NavigatorName.Shortcuts} component={Shortcuts} />
  </Root.Navigator>
);

const openRoot = (go?: (navigator: Navigator) => void) => openInNavigator(StartAndAuthStack, go);

const t = I18n.translate;

describe('AuthLoading', () => {
  it('starts the start-up once, as the bootstrapping one, with a large spinner until it leaves', async () => {
    const { ofType, navigator } = await openRoot((nav) => {
      // The start-up navigates from outside the screens.
      NavigationService.setTopLevelNavigator(nav);
      nav.navigate(Routes.AuthLoading);
    });
    await screen.findByTestId('auth-loading');
    expect(screen.getByTestId('loader').props.size).toBe('large');
    // Nobody is logged in: the start-up ends on the landing page.
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.Landing), APP_WAIT);
    expect(ofType(AuthActionTypes.INITIALIZE_APPLICATION)).toEqual([
      expect.objectContaining({ payload: { forceRenewAuth: false, bootstrapping: true } }),
    ]);
  });
});

describe('Landing', () => {
  it('shows the emblem, title, motto and illustration with no header', async () => {
    await openRoot();
    await screen.findByTestId('landing.page');
    expect(screen.getByTestId('landing.logo')).toBeTruthy();
    expect(screen.getByText(t('Landing.title'))).toBeTruthy();
    expect(screen.getByText(t('Landing.motto'))).toBeTruthy();
    expect(screen.getByTestId('landing.illustration')).toBeTruthy();
    expect(screen.queryByTestId('header.back.button')).toBeNull();
  });

  it.each([
    ['landing.signup.button', Routes.SignupEmail],
    ['landing.login.button', Routes.Login],
  ])('%s opens %s, and its back arrow returns to Landing', async (button, route) => {
    const { navigator } = await openRoot();
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(route));
    fireEvent.press(screen.getByTestId('header.back.button'));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.Landing));
  });

  it.each([
    ['dev', NavigatorName.Shortcuts],
    ['prod', Routes.Landing],
  ])('in a %s build a long press on log in leads to %s', async (env, route) => {
    Config.override({ ENV: env });
    try {
      const { navigator } = await openRoot();
      fireEvent(await screen.findByTestId('landing.login.button'), 'longPress');
      await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(route));
    } finally {
      Config.override({ ENV: 'dev' });
    }
  });
});

describe('a press on Landing before the navigator was there', () => {
  afterEach(() => takeLandingChoice());

  it.each<[string, LandingChoice[], string]>([
    ['the signup', ['signUp'], Routes.SignupEmail],
    ['the login', ['logIn'], Routes.Login],
    ['the last of two presses', ['signUp', 'logIn'], Routes.Login],
    ['the developer screen for a long press', ['shortcuts'], NavigatorName.Shortcuts],
  ])(
    'opens %s once Landing is drawn in the navigator, and only once',
    async (_case, presses, route) => {
      for (const press of presses) keepLandingChoice(press);
      const { navigator } = await openRoot();
      await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(route));
      expect(takeLandingChoice()).toBeUndefined();
    },
  );

  it('leaves Landing as it is when nothing was pressed', async () => {
    const { navigator } = await openRoot();
    await screen.findByTestId('landing.page');
    expect(navigator.getCurrentRoute()?.name).toBe(Routes.Landing);
  });
});

describe('DirectLogin', () => {
  const openLink = (autoLoginToken: string) =>
    openRoot((navigator) =>
      navigator.navigate(NavigatorName.RootAuthStack, {
        screen: Routes.LoginWithToken,
        params: { autoLoginToken },
      }),
    );

  it('logs in with the token of the link, under a header with a cross and no back arrow', async () => {
    const { token } = context.dev.mintLoginToken({ email: context.dev.accounts.demo.email });
    const { store, ofType } = await openLink(token);
    await screen.findByTestId('directlogin.page');
    expect(screen.getByText(t('Login.login'))).toBeTruthy();
    expect(screen.getByTestId('cross-button')).toBeTruthy();
    expect(screen.queryByTestId('header.back.button')).toBeNull();
    expect(ofType(AuthActionTypes.LOGIN_USER_WITH_TOKEN)).toEqual([
      expect.objectContaining({ payload: token }),
    ]);
    await waitFor(() =>
      expect(store.getState().auth.userId).toBe(context.dev.accounts.demo.userId),
    );
  });

  it('logs in again when the link brings another token', async () => {
    const { navigator, ofType } = await openLink('first-token');
    await screen.findByTestId('directlogin.page');
    act(() => navigator.setParams({ autoLoginToken: 'second-token' }));
    await waitFor(() =>
      expect(ofType(AuthActionTypes.LOGIN_USER_WITH_TOKEN).map((a) => a.payload)).toEqual([
        'first-token',
        'second-token',
      ]),
    );
  });

  it('shows a large spinner only while the token login runs', async () => {
    const { store } = await openLink('some-token');
    await screen.findByTestId('directlogin.page');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    act(() => {
      store.dispatch(LoadingActions.showLoader(LoaderName.LoginWithToken));
    });
    expect(screen.getByTestId('loader').props.size).toBe('large');
  });

  it('its cross returns the member to the auth stack', async () => {
    const { navigator } = await openLink('some-token');
    fireEvent.press(await screen.findByTestId('cross-button'));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe(Routes.Landing));
  });
});

describe('UpdateApplication', () => {
  it.each([
    ['ios', 'UpdateApplication.OpenAppStore', STORE_URLS.APP_STORE_URL],
    ['android', 'UpdateApplication.OpenPlayStore', STORE_URLS.PLAY_STORE_URL],
    ['web', 'UpdateApplication.UpdateApplication', STORE_URLS.VELU_WEBSITE_URL],
  ] as const)('on %s the label reads %s and opens %s', async (os, label, url) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    try {
      expect(updateTargetFor(os).label).toBe(label);
      await openRoot((navigator) =>
        navigator.navigate(NavigatorName.AuthNavigator, { screen: Routes.UpdateApplication }),
      );
      await screen.findByTestId('updateapplication.page');
      expect(screen.getByText(t('UpdateApplication.AppNeedsToBeUpdated'))).toBeTruthy();
      fireEvent.press(screen.getByText(t(label)));
      await waitFor(() => expect(linkingFake.opened).toEqual([url]));
    } finally {
      replaced.restore();
    }
  });

  it('has no header and no control other than its label', async () => {
    await openRoot((navigator) =>
      navigator.navigate(NavigatorName.AuthNavigator, { screen: Routes.UpdateApplication }),
    );
    await screen.findByTestId('updateapplication.page');
    expect(screen.queryByTestId('header.back.button')).toBeNull();
    expect(screen.queryByTestId('cross-button')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('an address no app can open shows the toast text', async () => {
    linkingFake.unhandled.add(STORE_URLS.APP_STORE_URL);
    const { ofType } = await openRoot((navigator) =>
      navigator.navigate(NavigatorName.AuthNavigator, { screen: Routes.UpdateApplication }),
    );
    fireEvent.press(await screen.findByTestId('updateapplication.update.button'));
    await waitFor(() => expect(ofType(ToasterActionTypes.ADD_ERROR_TOAST)).toHaveLength(1));
    expect(linkingFake.opened).toEqual([]);
  });
});
