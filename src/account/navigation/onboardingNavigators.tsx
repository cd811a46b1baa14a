// The signup onboarding after the account exists: the ethics pages, then the profile steps, with
// their header titles, header buttons and back-gesture locks. It comes in the account's chunk.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { NavigatorName } from '../../shell/navigation/navigatorNames';
import { Routes } from '../../shell/navigation/routes';
import { titled } from '../../shell/navigation/titled';
import {
  backButton,
  cardHeader,
  createStack,
  hidden,
  noLeftButton,
  routesOf,
  type Props,
} from './navigatorParts';

/** The first route of the profile-steps stack: nothing to see, nothing to go back to. */
export const EMPTY_SCREEN = 'EmptyScreen';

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
