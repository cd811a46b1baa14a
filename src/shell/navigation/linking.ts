// Deep links of the backend's e-mails: each path under the prefix and the route it opens.
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { NavigatorName } from './navigatorNames';
import type { RouteParams } from './NavigationService';
import { Routes } from './routes';

export function buildLinking(uriPrefix: string): LinkingOptions<Record<string, RouteParams>> {
  return {
    prefixes: [uriPrefix],
    // A browser opened on the bare address starts the app normally, on the start screen.
    enabled: Platform.OS !== 'web' || globalThis.location?.pathname !== '/',
    // The route parameters are plain records, so the nested path tree is typed loosely here.
    config: {
      screens: {
        [NavigatorName.RootAuthStack]: {
          path: '',
          // A linked screen opens over the auth stack, so that closing it leaves the member there.
          initialRouteName: NavigatorName.AuthNavigator,
          screens: {
            [NavigatorName.AuthNavigator]: {
              path: 'auth',
              initialRouteName: Routes.Landing,
              screens: {
                [Routes.Signup]: {
                  path: 'signup',
                  initialRouteName: Routes.SignupEmail,
                  screens: {
                    [Routes.SignupConfirmEmail]: 'validate-email/:emailVerificationToken',
                  },
                },
                [Routes.LegacyOnboarding]: {
                  path: 'onboarding',
                  initialRouteName: Routes.LegacySignupEmail,
                  screens: {
                    [Routes.LegacyVerifyEmail]: 'verify-email/:email/:emailVerificationToken',
                    [Routes.LegacySetPassword]: 'set-password/:email/:resetPasswordToken',
                  },
                },
                [Routes.ModerationMainPhoto]: 'moderation',
              },
            },
            [Routes.ChangePassword]: 'passwordforgotten/:email/:resetPasswordToken',
            [Routes.SignupPassword]: 'signupPassword/:email/:resetPasswordToken',
            [Routes.LoginWithToken]: 'login-with-token/:autoLoginToken',
          },
        },
      },
    } as LinkingOptions<Record<string, RouteParams>>['config'],
  };
}
