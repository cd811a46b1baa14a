// The logged-out stacks and the signup onboarding, with the routes each holds.
import { createStackNavigator } from '@react-navigation/stack';

import { createCardStack, hiddenHeader } from '../../shell/navigation/cardStack';
import { NavigatorName } from '../../shell/navigation/navigatorNames';
import type { RouteParams } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { screenFor } from '../../shell/navigation/screens';

const SignupStack = createCardStack([
  { name: Routes.SignupEmail },
  { name: Routes.SignupConfirmEmail },
  { name: Routes.WaitForSetPasswordEmail },
  { name: Routes.SignupPassword },
  { name: Routes.SignupName },
  { name: Routes.SignupGender },
  { name: Routes.SignupChooseBirthdate },
]);

const LegacyOnboardingStack = createCardStack([
  { name: Routes.LegacySignupEmail },
  { name: Routes.LegacyVerifyEmail },
  { name: Routes.LegacySetPassword },
]);

const AuthNavigator = createCardStack([
  { name: Routes.Landing, options: hiddenHeader },
  { name: Routes.Signup, component: SignupStack, options: hiddenHeader },
  { name: Routes.Login },
  { name: Routes.LegacyOnboarding, component: LegacyOnboardingStack, options: hiddenHeader },
  { name: Routes.ModerationMainPhoto },
  { name: Routes.UpdateApplication, options: hiddenHeader },
]);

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

const Signup2Stack = createCardStack([
  { name: Routes.SignupWelcome },
  { name: Routes.SignupEthicPatience },
  { name: Routes.SignupEthicTruth },
  { name: Routes.SignupEthicPeace },
]);

const Signup3Stack = createCardStack([
  { name: Routes.SignupOriginCountry },
  { name: Routes.SignupReligiousStream },
  { name: Routes.SignupPracticeLevel },
  { name: Routes.SignupMarriageHorizon },
  { name: Routes.SignupCurrentCity },
  { name: Routes.SignupMainPhoto },
  { name: Routes.SignupAdditionalPhotos },
]);

export const RootOnboardingNavigator = createCardStack([
  { name: Routes.Signup2, component: Signup2Stack, options: hiddenHeader },
  { name: Routes.Signup3, component: Signup3Stack, options: hiddenHeader },
]);
