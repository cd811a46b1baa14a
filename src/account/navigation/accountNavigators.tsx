// The logged-out stacks and the signup onboarding, with the routes each holds.
import { createStackNavigator } from '@react-navigation/stack';

import { createCardStackOf, hiddenHeader } from '../../shell/navigation/cardStack';
import { NavigatorName } from '../../shell/navigation/navigatorNames';
import type { RouteParams } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { screenFor } from '../../shell/navigation/screens';

const AUTH = [NavigatorName.RootAuthStack, NavigatorName.AuthNavigator];

const SignupStack = createCardStackOf([...AUTH, Routes.Signup]);

const LegacyOnboardingStack = createCardStackOf([...AUTH, Routes.LegacyOnboarding]);

const AuthNavigator = createCardStackOf(AUTH, {
  [Routes.Landing]: { options: hiddenHeader },
  [Routes.Signup]: { component: SignupStack, options: hiddenHeader },
  [Routes.LegacyOnboarding]: { component: LegacyOnboardingStack, options: hiddenHeader },
  [Routes.UpdateApplication]: { options: hiddenHeader },
});

const RootStack = createStackNavigator<Record<string, RouteParams>>();

export function RootAuthStack() {
  return (
    <RootStack.Navigator screenOptions={{ presentation: 'modal', headerShown: false }}>
      <RootStack.Screen name={NavigatorName.AuthNavigator} component={AuthNavigator} />
      <RootStack.Screen
        name={Routes.PasswordForgotten}
        component={screenFor(Routes.PasswordForgotten)}
      />
      <RootStack.Screen name={Routes.ChangePassword} component={screenFor(Routes.ChangePassword)} />
      <RootStack.Screen name={Routes.SignupPassword} component={screenFor(Routes.SignupPassword)} />
      <RootStack.Screen name={Routes.LoginWithToken} component={screenFor(Routes.LoginWithToken)} />
    </RootStack.Navigator>
  );
}

const ONBOARDING = [NavigatorName.RootOnboardingNavigator];

const Signup2Stack = createCardStackOf([...ONBOARDING, Routes.Signup2]);

const Signup3Stack = createCardStackOf([...ONBOARDING, Routes.Signup3]);

export const RootOnboardingNavigator = createCardStackOf(ONBOARDING, {
  [Routes.Signup2]: { component: Signup2Stack, options: hiddenHeader },
  [Routes.Signup3]: { component: Signup3Stack, options: hiddenHeader },
});
