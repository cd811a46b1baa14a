// The home of a logged-out member, as a screen of the navigator: the signup and the login, and a
// choice made on Landing before the navigator was there.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { NavigatorName } from '../../shell/navigation/navigatorNames';
import type { RouteParams } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { removeStaticScreens, takeOverStaticLanding } from '../../shell/navigation/staticLanding';
import { onHistoryBack } from '../../shell/navigation/staticScreenTakeOver';
import { Config } from '../../config/config';
import { takeLandingChoice, type LandingChoice } from './landingChoice';
import { LandingView } from './LandingView';

export function Landing() {
  const navigation = useNavigation<StackNavigationProp<Record<string, RouteParams>>>();
  // A choice made before: taken before this Landing takes over, which drops any choice left.
  const kept = useRef<LandingChoice | undefined>(undefined);
  // Before the browser paints this Landing, the page's own copy of it goes.
  useLayoutEffect(() => {
    kept.current ??= takeLandingChoice();
    // The copy of a screen stays only for the choice that leads to it, until that screen draws.
    if (kept.current !== 'signUp' && kept.current !== 'logIn') removeStaticScreens();
    takeOverStaticLanding();
  }, []);
  const choose = (choice: LandingChoice) => {
    if (choice === 'signUp') navigation.navigate(Routes.Signup);
    else if (choice === 'logIn') navigation.navigate(Routes.Login);
    // The developer screen exists only outside production.
    else if (!Config.isProduction()) navigation.navigate(NavigatorName.Shortcuts);
  };
  useEffect(() => {
    const choice = kept.current;
    kept.current = undefined;
    if (!choice) return;
    // Once the container's own effects have run too (they run after this screen's): in the
    // browser it records Landing's history entry then, and a screen opened before would take that
    // entry's place, leaving Back nowhere to go.
    // A Back meanwhile (over the page's copy of the screen) leaves the choice behind.
    const stopListening = onHistoryBack(() => {
      clearTimeout(timer);
      removeStaticScreens();
    });
    const timer = setTimeout(() => {
      stopListening();
      choose(choice);
    }, 0);
    return () => {
      clearTimeout(timer);
      stopListening();
    };
    // Once, for a choice made before this screen was drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LandingView
      onSignUp={() => choose('signUp')}
      onLogIn={() => choose('logIn')}
      onLongPressLogIn={() => choose('shortcuts')}
    />
  );
}
