// The logged-out stacks: the links of the backend's e-mails, the header buttons that do something
// else than going back, and the back-gesture locks. The signup onboarding comes in the account's
// chunk, fetched when it is first drawn.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { NavigatorName } from '../../shell/navigation/navigatorNames';
import { Routes } from '../../shell/navigation/routes';
import { titled } from '../../shell/navigation/titled';
import { BackButton } from '../../ui/header/BackButton';
import { HeaderCrossButton } from '../../ui/header/HeaderCrossButton';
import { defaultHeaderStyle, defaultHeaderTitleStyle } from '../../ui/navigation/navigationChrome';
import { LogoutButton } from '../components/photos/LogoutButton';
import { accountScreen } from '../screens/accountChunk';
import {
  cardHeader,
  createStack,
  hidden,
  noLeftButton,
  routesOf,
  type Props,
} from './navigatorParts';

const AUTH = [NavigatorName.RootAuthStack, NavigatorName.AuthNavigator];

const SignupStack = createStack(
  routesOf([...AUTH, Routes.Signup], {
    [Routes.SignupEmail]: { options: titled('Signup.Email.title') },
    [Routes.SignupConfirmEmail]: { options: titled('Signup.ConfirmEmail.title') },
    [Routes.WaitForSetPasswordEmail]: {
      options: titled('CheckYourEmails.title', ({ navigation }) => ({
        headerLeft: () => <BackButton goBack={() => navigation.navigate(Routes.Login)} />,
      })),
    },
    [Routes.SignupPassword]: { options: titled('Signup.Password.title') },
    [Routes.SignupName]: { options: titled('Signup.Name.title') },
    [Routes.SignupGender]: { options: titled('Signup.Gender.title') },
    [Routes.SignupChooseBirthdate]: { options: titled('Signup.ChooseBirthdate.title') },
  }),
  cardHeader,
);

const LegacyOnboardingStack = createStack(
  routesOf([...AUTH, Routes.LegacyOnboarding], {
    [Routes.LegacySignupEmail]: { options: titled('LegacyOnboarding.LegacyEmail.title') },
    [Routes.LegacyVerifyEmail]: { options: titled('CheckYourEmails.title') },
    [Routes.LegacySetPassword]: { options: titled('LegacyOnboarding.Password.title') },
  }),
  cardHeader,
);

const AuthNavigator = createStack(
  routesOf(AUTH, {
    [Routes.Landing]: { options: hidden },
    [Routes.Signup]: { component: SignupStack, options: hidden },
    [Routes.Login]: { options: titled('Login.login') },
    [Routes.LegacyOnboarding]: { component: LegacyOnboardingStack, options: hidden },
    [Routes.ModerationMainPhoto]: {
      options: titled('Moderation.MainPhoto.title', ({ navigation }) => ({
        gestureEnabled: false,
        // The landing page takes this screen's place, without a second one below it.
        headerLeft: () => <LogoutButton goBack={() => navigation.popTo(Routes.Landing)} />,
      })),
    },
    [Routes.UpdateApplication]: { options: hidden },
  }),
  cardHeader,
);

// The modal stack over the whole auth stack: no way back but the cross, which closes the modal.
// Its title is drawn like every other header's, not in the platform's own (on the web, the
// browser's fallback) face.
const modalHeader = ({ navigation }: Props): StackNavigationOptions => ({
  headerTitleAlign: 'center',
  headerStyle: defaultHeaderStyle,
  headerTitleStyle: defaultHeaderTitleStyle,
  headerLeft: noLeftButton,
  headerRight: () => <HeaderCrossButton onClose={() => navigation.goBack()} />,
});

export const RootAuthStack = createStack(
  routesOf([NavigatorName.RootAuthStack], {
    [NavigatorName.AuthNavigator]: { component: AuthNavigator, options: hidden },
    [Routes.PasswordForgotten]: { options: titled('PasswordForgotten.title') },
    [Routes.ChangePassword]: { options: titled('ChangePassword.title') },
    [Routes.SignupPassword]: { options: titled('ChangePassword.title') },
    [Routes.LoginWithToken]: { options: titled('Login.login') },
  }),
  modalHeader,
  'modal',
);

export const RootOnboardingNavigator = accountScreen('RootOnboardingNavigator');
