// The screens of the signup steps, e-mail confirmation, welcome and ethics pages. Six steps also
// serve as the profile editors of the settings, under the settings' own routes. All come in the
// account's chunk.
import type { ComponentType } from 'react';

import { Routes } from '../../../shell/navigation/routes';
import { accountScreen } from '../accountChunk';

/**
 * Ties routes to screens by the name under which the account's chunk is asked for each one, so a
 * route and its screen are joined only by these strings. The names need not match the route:
 * LegacyVerifyEmail loads LegacyOnboardingVerifyEmail, and SignupChooseBirthdate loads
 * ChooseBirthdate. A settings route passes the same name as its signup twin, so a change to that
 * screen shows in both places, while gender and birthdate have no settings entry here. The record
 * is partial, so a lookup by an arbitrary route can give undefined.
 */
export const signupScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.SignupEmail]: accountScreen('SignupEmail'),
  [Routes.SignupConfirmEmail]: accountScreen('SignupConfirmEmail'),
  [Routes.WaitForSetPasswordEmail]: accountScreen('WaitForSetPasswordEmail'),
  [Routes.LegacySignupEmail]: accountScreen('LegacySignupEmail'),
  [Routes.LegacyVerifyEmail]: accountScreen('LegacyOnboardingVerifyEmail'),
  [Routes.SignupName]: accountScreen('SignupName'),
  [Routes.SignupGender]: accountScreen('SignupGender'),
  [Routes.SignupChooseBirthdate]: accountScreen('ChooseBirthdate'),
  [Routes.SignupWelcome]: accountScreen('SignupWelcome'),
  [Routes.SignupEthicPatience]: accountScreen('SignupEthicPatience'),
  [Routes.SignupEthicTruth]: accountScreen('SignupEthicTruth'),
  [Routes.SignupEthicPeace]: accountScreen('SignupEthicPeace'),
  [Routes.SignupOriginCountry]: accountScreen('SignupOriginCountry'),
  [Routes.SignupReligiousStream]: accountScreen('SignupReligiousStream'),
  [Routes.SignupPracticeLevel]: accountScreen('SignupPracticeLevel'),
  [Routes.SignupMarriageHorizon]: accountScreen('SignupMarriageHorizon'),
  [Routes.SignupCurrentCity]: accountScreen('SignupCurrentCity'),
  [Routes.SettingsName]: accountScreen('SignupName'),
  [Routes.SettingsOriginCountry]: accountScreen('SignupOriginCountry'),
  [Routes.SettingsCurrentCity]: accountScreen('SignupCurrentCity'),
  [Routes.SettingsReligiousStream]: accountScreen('SignupReligiousStream'),
  [Routes.SettingsPracticeLevel]: accountScreen('SignupPracticeLevel'),
  [Routes.SettingsMarriageHorizon]: accountScreen('SignupMarriageHorizon'),
};
