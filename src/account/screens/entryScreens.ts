// The screens of the entry, log-in and password routes.
import type { ComponentType } from 'react';

import { Routes } from '../../shell/navigation/routes';
import { AuthLoading } from './AuthLoading';
import { ChangePassword } from './ChangePassword';
import { DirectLogin } from './DirectLogin';
import { Landing } from './Landing';
import { LegacyOnboardingSetPassword } from './LegacyOnboardingSetPassword';
import { Login } from './Login';
import { PasswordForgotten } from './PasswordForgotten';
import { SignupPassword } from './SignupPassword';
import { UpdateApplication } from './UpdateApplication';

export const entryScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.AuthLoading]: AuthLoading,
  [Routes.Landing]: Landing,
  [Routes.LoginWithToken]: DirectLogin,
  [Routes.UpdateApplication]: UpdateApplication,
  [Routes.Login]: Login,
  [Routes.PasswordForgotten]: PasswordForgotten,
  [Routes.ChangePassword]: ChangePassword,
  [Routes.SignupPassword]: SignupPassword,
  [Routes.LegacySetPassword]: LegacyOnboardingSetPassword,
};
