// The screens of the signup steps, e-mail confirmation, welcome and ethics pages. Six steps also
// serve as the profile editors of the settings, under the settings' own routes.
import type { ComponentType } from 'react';

import { Routes } from '../../../shell/navigation/routes';
import { ChooseBirthdate } from './ChooseBirthdate';
import { LegacyOnboardingVerifyEmail } from './LegacyOnboardingVerifyEmail';
import { LegacySignupEmail } from './LegacySignupEmail';
import { SignupConfirmEmail } from './SignupConfirmEmail';
import { SignupCurrentCity } from './SignupCurrentCity';
import { SignupEmail } from './SignupEmail';
import { SignupEthicPatience } from './SignupEthicPatience';
import { SignupEthicPeace } from './SignupEthicPeace';
import { SignupEthicTruth } from './SignupEthicTruth';
import { SignupGender } from './SignupGender';
import { SignupMarriageHorizon } from './SignupMarriageHorizon';
import { SignupName } from './SignupName';
import { SignupOriginCountry } from './SignupOriginCountry';
import { SignupPracticeLevel } from './SignupPracticeLevel';
import { SignupReligiousStream } from './SignupReligiousStream';
import { SignupWelcome } from './SignupWelcome';
import { WaitForSetPasswordEmail } from './WaitForSetPasswordEmail';

export const signupScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.SignupEmail]: SignupEmail,
  [Routes.SignupConfirmEmail]: SignupConfirmEmail,
  [Routes.WaitForSetPasswordEmail]: WaitForSetPasswordEmail,
  [Routes.LegacySignupEmail]: LegacySignupEmail,
  [Routes.LegacyVerifyEmail]: LegacyOnboardingVerifyEmail,
  [Routes.SignupName]: SignupName,
  [Routes.SignupGender]: SignupGender,
  [Routes.SignupChooseBirthdate]: ChooseBirthdate,
  [Routes.SignupWelcome]: SignupWelcome,
  [Routes.SignupEthicPatience]: SignupEthicPatience,
  [Routes.SignupEthicTruth]: SignupEthicTruth,
  [Routes.SignupEthicPeace]: SignupEthicPeace,
  [Routes.SignupOriginCountry]: SignupOriginCountry,
  [Routes.SignupReligiousStream]: SignupReligiousStream,
  [Routes.SignupPracticeLevel]: SignupPracticeLevel,
  [Routes.SignupMarriageHorizon]: SignupMarriageHorizon,
  [Routes.SignupCurrentCity]: SignupCurrentCity,
  [Routes.SettingsName]: SignupName,
  [Routes.SettingsOriginCountry]: SignupOriginCountry,
  [Routes.SettingsCurrentCity]: SignupCurrentCity,
  [Routes.SettingsReligiousStream]: SignupReligiousStream,
  [Routes.SettingsPracticeLevel]: SignupPracticeLevel,
  [Routes.SettingsMarriageHorizon]: SignupMarriageHorizon,
};
