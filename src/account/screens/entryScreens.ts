// The screens of the entry, log-in and password routes. The start screen and Landing are drawn by
// the first page; the others come in the account's chunk.
import type { ComponentType } from 'react';

import { NavigatorName } from '../../shell/navigation/navigatorNames';
import { Routes } from '../../shell/navigation/routes';
import { accountScreen } from './accountChunk';
import { AuthLoading } from './AuthLoading';
import { Landing } from './Landing';

export const entryScreens: Partial<
  Record<Routes | NavigatorName.RootOnboardingNavigator, ComponentType>
> = {
  [Routes.AuthLoading]: AuthLoading,
  [Routes.Landing]: Landing,
  [Routes.LoginWithToken]: accountScreen('DirectLogin'),
  [Routes.UpdateApplication]: accountScreen('UpdateApplication'),
  [Routes.Login]: accountScreen('Login'),
  [Routes.PasswordForgotten]: accountScreen('PasswordForgotten'),
  [Routes.ChangePassword]: accountScreen('ChangePassword'),
  [Routes.SignupPassword]: accountScreen('SignupPassword'),
  [Routes.LegacySetPassword]: accountScreen('LegacyOnboardingSetPassword'),
  [NavigatorName.RootOnboardingNavigator]: accountScreen('RootOnboardingNavigator'),
};
