// The root navigator container: a switch between the start screen, the logged-out stacks, the
// signup onboarding and the logged-in app, connected to the back button and to incoming links.
import {
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { useMemo, useState, type Ref } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  RootAuthStack,
  RootOnboardingNavigator,
} from '../../../account/navigation/accountNavigators';
import { AuthActions } from '../../../account/state/auth.actions';
import { authRefreshTokenSelector } from '../../../account/state/auth.selectors';
import { Config } from '../../../config/config';
import { APP_NAME } from '../../appName';
import { splashScreenService } from '../../services/splashScreen';
import { createSwitchNavigator } from '../../navigation/createSwitchNavigator';
import { buildLinking, focusedLeaf } from '../../navigation/linking';
import { NavigatorName } from '../../navigation/navigatorNames';
import { NavigationService, type RouteParams } from '../../navigation/NavigationService';
import {
  addressToReopen,
  keepAddressToReopen,
  takeAddressToReopen,
} from '../../navigation/reopenedAddress';
import { Routes } from '../../navigation/routes';
import type { RootState } from '../../store/rootState';
import { removeStaticScreens, takeOverStaticLanding } from '../../navigation/staticLanding';
import { RootConnectedStack } from './RootConnectedStack';
import { screenFor } from './screens';

type RootParamList = Record<string, RouteParams>;

const Root = createSwitchNavigator();

// A logged-in member leaves the app by logging out: the browser's Back to a logged-out page (the
// login form, the landing page) keeps them where they are.
const HOLDING_ROUTES = [NavigatorName.RootConnectedStack];

// Start-up hides the splash from the start screen; a link that opened the app on another screen
// skips start-up, so the splash goes as soon as that screen is ready.
function hideSplashUnlessStarting(): void {
  if (NavigationService.getCurrentRoute()?.routeName !== Routes.AuthLoading) {
    splashScreenService.hide();
  }
  takeOverUnlessStarting();
  keepCopiesOnlyOver(COPIED_ROUTES);
}

// Screens whose copy the page may show over them until they draw: Landing's, and those its
// buttons lead to.
const LED_TO_ROUTES: ReadonlySet<string> = new Set([
  Routes.Login,
  Routes.Signup,
  Routes.SignupEmail,
]);
const COPIED_ROUTES: ReadonlySet<string> = new Set([...LED_TO_ROUTES, Routes.Landing]);

// The page's drawn Landing stays over the start screen only: any other screen replaces it.
function takeOverUnlessStarting(): void {
  if (NavigationService.getCurrentRoute()?.routeName !== Routes.AuthLoading) {
    takeOverStaticLanding();
  }
}

// A reloaded screen opens again once start-up has drawn Home; any other outcome of start-up (a
// signup step, the moderation, the update screen, the landing page) keeps its screen.
function reopenOnceAtHome(state: Parameters<typeof focusedLeaf>[0]): void {
  if (addressToReopen() === undefined) return;
  const going = focusedLeaf(state)?.name;
  if (going === Routes.AuthLoading) return;
  if (going !== Routes.Home) {
    takeAddressToReopen();
    return;
  }
  if (NavigationService.getCurrentRoute()?.routeName !== Routes.Home) return;
  const navigations = takeAddressToReopen();
  // After Home's own history entry is written, so that Back returns to it.
  if (navigations) setTimeout(() => NavigationService.navigateInTurn(navigations), 0);
}

// What the page's first address reopens after start-up (the browser only).
function keepFirstAddress(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    keepAddressToReopen(window.location.pathname);
  }
}

// The copy of a screen Landing leads to stays until that screen takes over from it, on its own
// route: over the first Landing (which then opens it), and over the screen's own route.
function keepCopiesOnlyOver(routes: ReadonlySet<string>): void {
  const routeName = NavigationService.getCurrentRoute()?.routeName;
  if (routeName !== Routes.AuthLoading && (!routeName || !routes.has(routeName))) {
    removeStaticScreens();
  }
}

// The browser tab reads the screen's header title, or the app's name where a screen has none.
const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title = options?.title ?? options?.headerTitle;
    return typeof title === 'string' && title !== '' ? title : APP_NAME.displayName;
  },
};

interface AppContainerProps {
  uriPrefix: string;
  /** Landing instead of the start screen; start-up then runs behind it. */
  opensOnLanding?: boolean;
  ref?: Ref<NavigationContainerRef<RootParamList>>;
}

export function AppContainer({ uriPrefix, opensOnLanding = false, ref }: AppContainerProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  useState(keepFirstAddress);
  const linking = useMemo(
    () =>
      buildLinking(uriPrefix, undefined, {
        hasStoredLogin: () => Boolean(authRefreshTokenSelector(store.getState())),
      }),
    [uriPrefix, store],
  );
  const withShortcuts = !Config.isProduction();
  const onReady = () => {
    hideSplashUnlessStarting();
    if (opensOnLanding) dispatch(AuthActions.initializeApplication(false, true, true));
  };
  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={(state) => {
        takeOverUnlessStarting();
        keepCopiesOnlyOver(LED_TO_ROUTES);
        reopenOnceAtHome(state);
      }}
    >
      <Root.Navigator
        initialRouteName={opensOnLanding ? NavigatorName.RootAuthStack : Routes.AuthLoading}
        decidingRouteName={Routes.AuthLoading}
        holdingRouteNames={HOLDING_ROUTES}
      >
        <Root.Screen name={NavigatorName.RootAuthStack} component={RootAuthStack} />
        <Root.Screen name={Routes.AuthLoading} component={screenFor(Routes.AuthLoading)} />
        <Root.Screen name={NavigatorName.RootConnectedStack} component={RootConnectedStack} />
        <Root.Screen
          name={NavigatorName.RootOnboardingNavigator}
          component={RootOnboardingNavigator}
        />
        {withShortcuts ? (
          <Root.Screen name={NavigatorName.Shortcuts} component={screenFor('Shortcuts')} />
        ) : null}
      </Root.Navigator>
    </NavigationContainer>
  );
}
