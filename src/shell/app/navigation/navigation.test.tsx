import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import '../registrations';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { ThemeProvider, theme } from '../../../theme';
import { Config } from '../../../config/config';
import { rootReducer } from '../store/rootReducer';
import { AppContainer } from './AppContainer';
import { buildLinking } from '../../navigation/linking';
import { NavigationService, nestedNavigate } from '../../navigation/NavigationService';
import {
  addressToReopen,
  keepAddressToReopen,
  takeAddressToReopen,
} from '../../navigation/reopenedAddress';
import { pathToRoute } from '../../navigation/routeTree';
import { Routes } from '../../navigation/routes';
import { linkingFake } from '../../../../test/fakes/linking';
import { splashScreenFake } from '../../../../test/fakes/splashScreen';
import { RatingModalProvider } from '../../rating/RatingModalProvider';
import { TutorialModalProvider } from '../../tutorial/TutorialModalProvider';
import { APP_WAIT } from '../../../../test/waits';

const PREFIX = 'velunaria://velunaria.app/';

// The screens need a store; this one runs no workflow, so nothing moves the navigator but the test.
type Attach = typeof NavigationService.setTopLevelNavigator;

function renderApp(attach: Attach = NavigationService.setTopLevelNavigator) {
  const store = createStore(rootReducer);
  return render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <RatingModalProvider>
          <TutorialModalProvider>
            <AppContainer uriPrefix={PREFIX} ref={attach} />
          </TutorialModalProvider>
        </RatingModalProvider>
      </Provider>
    </ThemeProvider>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

function leaf(state: AnyState | undefined): { name?: string; params?: object } {
  const route = state?.routes[state.index ?? 0];
  return route?.state ? leaf(route.state) : { name: route?.name, params: route?.params };
}

describe('NavigationService', () => {
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('does nothing and gives no route while detached', () => {
    expect(() => NavigationService.navigate(Routes.Home)).not.toThrow();
    expect(() => NavigationService.goBack()).not.toThrow();
    expect(NavigationService.getCurrentRoute()).toBeUndefined();
  });

  it('starts on AuthLoading and reaches a nested leaf route, not a navigator', async () => {
    renderApp();
    expect(await screen.findByTestId('auth-loading')).toBeTruthy();
    expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.AuthLoading);

    act(() => NavigationService.navigate(Routes.NewChat, { targetUserId: 'member-7' }));
    expect(await screen.findByTestId('chat.page')).toBeTruthy();
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      routeName: Routes.NewChat,
      params: { targetUserId: 'member-7' },
    });
  });

  it('drops the state of the root child it leaves', async () => {
    renderApp();
    await screen.findByTestId('auth-loading');
    act(() => NavigationService.navigate(Routes.Login));
    await screen.findByTestId('login.page');
    act(() => NavigationService.navigate(Routes.Home));
    await screen.findByTestId('home.page');
    act(() => NavigationService.navigate(Routes.Landing));
    // Back in the logged-out stack, it starts afresh on its first screen.
    expect(await screen.findByTestId('landing.page')).toBeTruthy();
    expect(screen.queryByTestId('login.page')).toBeNull();
  });
});

describe('a header back button that opens Home', () => {
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('returns to the Home behind the stack instead of opening a second one', async () => {
    renderApp();
    await screen.findByTestId('auth-loading');
    act(() => NavigationService.navigate(Routes.Home));
    await screen.findByTestId('home.page');
    act(() => NavigationService.navigate(Routes.ResearchFilters, { comesFrom: Routes.Home }));
    await waitFor(() =>
      expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.ResearchFilters),
    );
    fireEvent.press(await screen.findByTestId('header.back.button'));
    await waitFor(() => expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.Home));
    expect(screen.queryAllByTestId('home.page', { includeHiddenElements: true }).length).toBe(1);
  });
});

describe('the root switch', () => {
  type Container = NonNullable<Parameters<typeof NavigationService.setTopLevelNavigator>[0]>;
  let container: Container | null = null;
  const attach = (next: Container | null) => {
    container = next;
    NavigationService.setTopLevelNavigator(next);
  };
  const root = () => container?.getRootState();
  afterEach(() => attach(null));

  function renderAttached() {
    const store = createStore(rootReducer);
    return render(
      <ThemeProvider theme={theme}>
        <Provider store={store}>
          <RatingModalProvider>
            <TutorialModalProvider>
              <AppContainer uriPrefix={PREFIX} ref={attach} />
            </TutorialModalProvider>
          </RatingModalProvider>
        </Provider>
      </ThemeProvider>,
    );
  }

  it('keeps its history one entry long, so the browser replaces the address', async () => {
    renderAttached();
    await screen.findByTestId('auth-loading');
    for (const [route, testId] of [
      [Routes.Login, 'login.page'],
      [Routes.Home, 'home.page'],
    ] as const) {
      act(() => NavigationService.navigate(route));
      await screen.findByTestId(testId);
      expect(root()?.history).toHaveLength(1);
    }
  });

  it('applies a reset inside the child shown, and starts over for another child or none', async () => {
    renderAttached();
    await screen.findByTestId('auth-loading');
    act(() => NavigationService.navigate(Routes.Landing));
    await screen.findByTestId('landing.page');
    const onLanding = root();
    act(() => NavigationService.navigate(Routes.Login));
    await screen.findByTestId('login.page');

    // The browser's Back to the landing page, in the same part of the app.
    act(() => container?.resetRoot(onLanding));
    await screen.findByTestId('landing.page');
    expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.Landing);

    // Back from the logged-in app to a logged-out page, or to one it no longer knows: the member
    // stays, and the state is new all the same, so that the address is written again.
    act(() => NavigationService.navigate(Routes.Home));
    await screen.findByTestId('home.page');
    for (const back of [onLanding, undefined]) {
      const before = root();
      act(() => container?.resetRoot(back));
      expect(root()).not.toBe(before);
      expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.Home);
    }
    expect(screen.queryByTestId('auth-loading')).toBeNull();

    // From elsewhere (the onboarding, a logged-out page), start-up decides where to go.
    act(() => NavigationService.navigate(Routes.SignupWelcome));
    await screen.findByTestId('signupwelcome.page');
    act(() => container?.resetRoot(onLanding));
    await screen.findByTestId('auth-loading');
  });

  it('decides again on the start screen, also when it opened on the landing page', async () => {
    const store = createStore(rootReducer);
    render(
      <ThemeProvider theme={theme}>
        <Provider store={store}>
          <RatingModalProvider>
            <TutorialModalProvider>
              <AppContainer uriPrefix={PREFIX} opensOnLanding ref={attach} />
            </TutorialModalProvider>
          </RatingModalProvider>
        </Provider>
      </ThemeProvider>,
    );
    await screen.findByTestId('landing.page');
    const onLanding = root();
    act(() => NavigationService.navigate(Routes.SignupWelcome));
    await screen.findByTestId('signupwelcome.page');
    act(() => container?.resetRoot(onLanding));
    await screen.findByTestId('auth-loading');
  });
});

describe('a screen kept from the first address', () => {
  type Container = NonNullable<Parameters<typeof NavigationService.setTopLevelNavigator>[0]>;
  let container: Container | null = null;
  const attach = (next: Container | null) => {
    container = next;
    NavigationService.setTopLevelNavigator(next);
  };
  afterEach(() => {
    attach(null);
    takeAddressToReopen();
  });

  it('opens over its tab once start-up has drawn Home, each step on its own', async () => {
    keepAddressToReopen('/chat/member-7');
    renderApp(attach);
    await screen.findByTestId('auth-loading');
    const shownOnTheWay: (string | undefined)[] = [];
    const stop = container?.addListener('state', () =>
      shownOnTheWay.push(NavigationService.getCurrentRoute()?.routeName),
    );
    act(() => NavigationService.navigate(Routes.Home));
    await waitFor(
      () => expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.Chat),
      APP_WAIT,
    );
    stop?.();
    expect(NavigationService.getCurrentRoute()?.params).toEqual({
      targetUserId: 'member-7',
      comesFrom: Routes.MatchesAndDiscussions,
    });
    // Home and the tab were each drawn before the next step: each is a history entry to go back to.
    expect(shownOnTheWay).toEqual(
      expect.arrayContaining([Routes.Home, Routes.MatchesAndDiscussions, Routes.Chat]),
    );
    expect(shownOnTheWay.indexOf(Routes.Home)).toBeLessThan(
      shownOnTheWay.indexOf(Routes.MatchesAndDiscussions),
    );
    act(() => NavigationService.goBack());
    await waitFor(
      () =>
        expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.MatchesAndDiscussions),
      APP_WAIT,
    );
  });

  it('is dropped when start-up goes anywhere but Home', async () => {
    keepAddressToReopen('/settings-my-account');
    renderApp(attach);
    await screen.findByTestId('auth-loading');
    act(() => NavigationService.navigate(Routes.ModerationMainPhoto));
    await screen.findByTestId('moderationmainphoto.page');
    expect(addressToReopen()).toBeUndefined();
    // A later way to Home (the photo replaced) opens Home alone.
    act(() => NavigationService.navigate(Routes.Home));
    await screen.findByTestId('home.page');
    expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.Home);
  });
});

describe('the boot splash', () => {
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('stays for start-up on the start screen', async () => {
    renderApp();
    await screen.findByTestId('auth-loading');
    expect(splashScreenFake.hide).not.toHaveBeenCalled();
  });

  it('goes once a link that opened the app shows its screen', async () => {
    jest.mocked(linkingFake.getInitialURL).mockResolvedValueOnce(`${PREFIX}auth/signup`);
    renderApp();
    await waitFor(() =>
      expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.SignupEmail),
    );
    expect(splashScreenFake.hide).toHaveBeenCalledTimes(1);
  });
});

describe('route tree', () => {
  it('places every route in a navigator', () => {
    const unplaced = Object.values(Routes).filter((route) => !pathToRoute(route));
    expect(unplaced).toEqual([]);
  });

  it('reaches a route held twice through the shallower navigator', () => {
    expect(pathToRoute(Routes.SignupPassword)).toEqual(['RootAuthStack', Routes.SignupPassword]);
  });
});

describe('developer panel', () => {
  it.each([
    ['prod', false],
    ['dev', true],
    ['staging', true],
    ['', true],
  ])('in a %j build is present: %s', async (env, present) => {
    Config.override({ ENV: env });
    // Without the panel the navigator rightly reports the unknown route; that notice is expected.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp();
    await screen.findByTestId('auth-loading');
    act(() => NavigationService.navigate('Shortcuts'));
    expect(NavigationService.getCurrentRoute()?.routeName).toBe(
      present ? 'Shortcuts' : Routes.AuthLoading,
    );
    NavigationService.setTopLevelNavigator(null);
    error.mockRestore();
  });
});

describe('deep links', () => {
  const { config } = buildLinking(PREFIX);

  it.each([
    ['login-with-token/abc123', Routes.LoginWithToken, { autoLoginToken: 'abc123' }],
    ['auth/signup', Routes.SignupEmail, undefined],
    [
      'auth/signup/validate-email/tok',
      Routes.SignupConfirmEmail,
      { emailVerificationToken: 'tok' },
    ],
    [
      'auth/onboarding/verify-email/a%40b.c/tok',
      Routes.LegacyVerifyEmail,
      { email: 'a@b.c', emailVerificationToken: 'tok' },
    ],
    [
      'auth/onboarding/set-password/a%40b.c/tok',
      Routes.LegacySetPassword,
      { email: 'a@b.c', resetPasswordToken: 'tok' },
    ],
    ['auth/moderation', Routes.ModerationMainPhoto, undefined],
    [
      'passwordforgotten/a%40b.c/tok',
      Routes.ChangePassword,
      { email: 'a@b.c', resetPasswordToken: 'tok' },
    ],
    [
      'signupPassword/a%40b.c/tok',
      Routes.SignupPassword,
      { email: 'a@b.c', resetPasswordToken: 'tok' },
    ],
  ])('%s opens %s', (path, route, params) => {
    const state = getStateFromPath(path, config);
    const found = leaf(state);
    // A navigator opened by a link shows its first screen.
    expect(
      found.name === route || (route === Routes.SignupEmail && found.name === Routes.Signup),
    ).toBe(true);
    if (params) expect(found.params).toEqual(params);
  });
});

describe('screens kept once', () => {
  type Container = NonNullable<Parameters<typeof NavigationService.setTopLevelNavigator>[0]>;
  let container: Container | null = null;
  const attach = (next: Container | null) => {
    container = next;
    NavigationService.setTopLevelNavigator(next);
  };
  afterEach(() => attach(null));
  const mounted = (testId: string) =>
    screen.queryAllByTestId(testId, { includeHiddenElements: true }).length;

  function renderAttached() {
    const store = createStore(rootReducer);
    return render(
      <ThemeProvider theme={theme}>
        <Provider store={store}>
          <RatingModalProvider>
            <TutorialModalProvider>
              <AppContainer uriPrefix={PREFIX} ref={attach} />
            </TutorialModalProvider>
          </RatingModalProvider>
        </Provider>
      </ThemeProvider>,
    );
  }

  // The logout leaves from the account settings, a stack over the main tabs; the next login
  // opens Home. Even a navigation that stacks (without going back to a screen already open)
  // must find the logged-in app started afresh, not the first session's stacks kept below.
  it.each([
    ['going back to a screen already open', true],
    ['stacking', false],
  ])('draws one set of main tabs after a logout and a new login, %s', async (_, pop) => {
    renderAttached();
    await screen.findByTestId('auth-loading');
    act(() => NavigationService.navigate(Routes.Home));
    await screen.findByTestId('home.page');
    act(() => NavigationService.navigate(Routes.SettingsMyAccount));
    await waitFor(() =>
      expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.SettingsMyAccount),
    );
    act(() => NavigationService.navigate(Routes.Landing));
    await screen.findByTestId('landing.page');

    act(() => NavigationService.navigate(Routes.Login));
    await screen.findByTestId('login.page');
    act(() => container?.dispatch(nestedNavigate(Routes.Home, undefined, { pop })));
    await screen.findByTestId('home.page');
    expect(mounted('tabbar.settings.tab')).toBe(1);
    expect(mounted('home.page')).toBe(1);
  });

  // A plain back, as the browser's Back button and the system's back key send it.
  it.each([
    [
      Routes.MatchesAndDiscussions,
      Routes.Chat,
      { targetUserId: 'member-7', comesFrom: Routes.MatchesAndDiscussions },
    ],
    [Routes.Settings, Routes.SettingsMyAccount, undefined],
    [Routes.Settings, Routes.SettingsMyPreferences, { comesFrom: Routes.Settings }],
    [Routes.WhoIsOnline, Routes.UnmatchedProfile, { profileName: 'Amina' }],
  ])('a back from the screen opened on %s (%s) lands there again', async (from, to, params) => {
    renderAttached();
    await screen.findByTestId('auth-loading');
    act(() => NavigationService.navigate(Routes.Home));
    await screen.findByTestId('home.page');
    act(() => NavigationService.navigate(from));
    act(() => NavigationService.navigate(to, params));
    await waitFor(() => expect(NavigationService.getCurrentRoute()?.routeName).toBe(to));
    act(() => container?.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(NavigationService.getCurrentRoute()?.routeName).toBe(from));
  });

  it('returns from a chat to the one messages tab', async () => {
    renderAttached();
    await screen.findByTestId('auth-loading');
    act(() => NavigationService.navigate(Routes.Home));
    await screen.findByTestId('home.page');
    act(() => NavigationService.navigate(Routes.MatchesAndDiscussions));
    act(() =>
      NavigationService.navigate(Routes.Chat, {
        targetUserId: 'member-7',
        comesFrom: Routes.MatchesAndDiscussions,
      }),
    );
    const chat = await screen.findByTestId('chat.page');
    fireEvent.press(within(chat).getByTestId('header.back.button'));
    await waitFor(() =>
      expect(NavigationService.getCurrentRoute()?.routeName).toBe(Routes.MatchesAndDiscussions),
    );
    expect(mounted('tabbar.settings.tab')).toBe(1);
    expect(mounted('matchesanddiscussions.page')).toBe(1);
  });
});
