// The logged-out stacks and the signup onboarding: which routes each holds, in which order, with
// their header titles, header buttons and back-gesture locks.
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { I18n, type TranslationKey } from '../../i18n';
import { createCardStack, type CardRoute } from '../../shell/navigation/cardStack';
import { NavigatorName } from '../../shell/navigation/navigatorNames';
import type { RouteParams } from '../../shell/navigation/NavigationService';
import { childrenOf } from '../../shell/navigation/routeTree';
import { Routes } from '../../shell/navigation/routes';
import { BackButton, HeaderCrossButton } from '../../ui';
import { defaultHeaderStyle, defaultHeaderTitleStyle } from '../../ui/navigation/navigationChrome';
import { LogoutButton } from '../components/photos/LogoutButton';

type ParamList = Record<string, RouteParams>;
type Props = StackScreenProps<ParamList>;

/** The first route of the profile-steps stack: nothing to see, nothing to go back to. */
export const EMPTY_SCREEN = 'EmptyScreen';

const titled = (
  key: TranslationKey,
  more: StackNavigationOptions = {},
): StackNavigationOptions => ({
  title: I18n.translate(key),
  ...more,
});

const hidden: StackNavigationOptions = { headerShown: false };

const noLeftButton = () => null;

const backButton = (props: Props) => <BackButton goBack={() => props.navigation.goBack()} />;

// A card header: back one screen on the left, the title centred in the shared style.
const cardHeader = (props: Props): StackNavigationOptions => ({
  headerTitleAlign: 'center',
  headerStyle: defaultHeaderStyle,
  headerTitleStyle: defaultHeaderTitleStyle,
  headerLeft: () => backButton(props),
});

function createStack(
  routes: CardRoute[],
  screenOptions: (props: Props) => StackNavigationOptions,
  presentation: 'card' | 'modal' = 'card',
): ComponentType {
  return createCardStack(routes, { screenOptions, presentation, detachInactiveScreens: true });
}

/** The routes of a navigator in the order the route tree gives, with their own options. */
function routesOf(navigatorPath: string[], own: Record<string, Omit<CardRoute, 'name'>>) {
  return childrenOf(...navigatorPath).map((name): CardRoute => ({ name, ...own[name] }));
}

const AUTH = [NavigatorName.RootAuthStack, NavigatorName.AuthNavigator];

const SignupStack = createStack(
  routesOf([...AUTH, Routes.Signup], {
    [Routes.SignupEmail]: { options: titled('Signup.Email.title') },
    [Routes.SignupConfirmEmail]: { options: titled('Signup.ConfirmEmail.title') },
    [Routes.WaitForSetPasswordEmail]: {
      options: ({ navigation }) =>
        titled('CheckYourEmails.title', {
          headerLeft: () => <BackButton goBack={() => navigation.navigate(Routes.Login)} />,
        }),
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
      options: ({ navigation }) =>
        titled('Moderation.MainPhoto.title', {
          gestureEnabled: false,
          // The landing page takes this screen's place, without a second one below it.
          headerLeft: () => <LogoutButton goBack={() => navigation.popTo(Routes.Landing)} />,
        }),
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

const ONBOARDING = [NavigatorName.RootOnboardingNavigator];

const Signup2Stack = createStack(routesOf([...ONBOARDING, Routes.Signup2], {}), () => hidden);

function EmptyScreen() {
  return <View testID="signup3.empty" />;
}

// The first step pushed over the empty route has no way back to it.
const stepHeader = (props: Props): StackNavigationOptions => ({
  ...cardHeader(props),
  headerLeft:
    props.navigation.getState().routes.length > 2 ? () => backButton(props) : noLeftButton,
});

const Signup3Stack = createStack(
  [
    { name: EMPTY_SCREEN, component: EmptyScreen, options: hidden },
    ...routesOf([...ONBOARDING, Routes.Signup3], {
      [Routes.SignupOriginCountry]: {
        options: titled('Signup.OriginCountry.title', {
          headerLeft: noLeftButton,
          gestureEnabled: false,
        }),
      },
      [Routes.SignupReligiousStream]: { options: titled('Signup.ReligionStream.title') },
      [Routes.SignupPracticeLevel]: { options: titled('Signup.PracticeLevel.title') },
      [Routes.SignupMarriageHorizon]: { options: titled('Signup.MarriageHorizon.title') },
      [Routes.SignupCurrentCity]: { options: titled('Signup.CurrentCity.title') },
      [Routes.SignupMainPhoto]: { options: titled('Signup.MainPhoto.title') },
      [Routes.SignupAdditionalPhotos]: { options: titled('Signup.AdditionalPhotos.title') },
    }),
  ],
  stepHeader,
);

export const RootOnboardingNavigator = createStack(
  routesOf(ONBOARDING, {
    [Routes.Signup2]: { component: Signup2Stack, options: hidden },
    // The ethics pages cannot be swiped back to from the profile steps.
    [Routes.Signup3]: { component: Signup3Stack, options: { ...hidden, gestureEnabled: false } },
  }),
  () => hidden,
);
