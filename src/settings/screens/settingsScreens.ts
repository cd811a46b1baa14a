// The screens of the settings feature, by route: the search preferences and the filter editors,
// from the settings chunk. The Home-side filter stack draws the same screens under its Home routes.
import type { ComponentType } from 'react';

import { Routes } from '../../shell/navigation/routes';
import { settingsScreen } from './settingsChunk';

/**
 * Maps each settings route to its screen, and is filled once, when the module is first evaluated.
 * Route and name are paired by hand: the compiler checks that the name is an export of the chunk
 * entry, not that it belongs to the route, so a swapped pair still compiles. The record is
 * partial, so a route left out is no type error and a lookup can give undefined. SettingsMenu is
 * keyed by a plain string, which the key type admits beside the members of Routes.
 */
export const settingsScreens: Partial<Record<Routes | 'SettingsMenu', ComponentType>> = {
  [Routes.SettingsMyPreferences]: settingsScreen('SettingsMyPreferences'),
  [Routes.SearchAreaFilterSummary]: settingsScreen('SearchAreaFilterSummary'),
  [Routes.EditSearchAreaFilter]: settingsScreen('EditSearchAreaFilter'),
  [Routes.EditMyLocationFilter]: settingsScreen('EditMyLocationFilter'),
  [Routes.EditAgeFilter]: settingsScreen('EditAgeFilter'),
  [Routes.EditOriginCountryFilter]: settingsScreen('EditOriginCountryFilter'),
  [Routes.EditReligiousStreamFilter]: settingsScreen('EditReligiousStreamFilter'),
  [Routes.EditPracticeLevelFilter]: settingsScreen('EditPracticeLevelFilter'),
  [Routes.EditMarriageHorizonFilter]: settingsScreen('EditMarriageHorizonFilter'),
  [Routes.EditKidsFilter]: settingsScreen('EditKidsFilter'),
  [Routes.EditProfileAlcohol]: settingsScreen('EditProfileAlcohol'),
  [Routes.EditProfileTobacco]: settingsScreen('EditProfileTobacco'),
  [Routes.EditProfilePrayer]: settingsScreen('EditProfilePrayer'),
  [Routes.EditProfileKids]: settingsScreen('EditProfileKids'),
  [Routes.EditProfileBio]: settingsScreen('EditProfileBio'),
  [Routes.EditProfileJob]: settingsScreen('EditProfileJob'),
  [Routes.EditProfileStudies]: settingsScreen('EditProfileStudies'),
  [Routes.SettingsMyProfile]: settingsScreen('SettingsMyProfile'),
  [Routes.EditProfileHeight]: settingsScreen('EditProfileHeight'),
  SettingsMenu: settingsScreen('SettingsMenu'),
  [Routes.SettingsMyAccount]: settingsScreen('SettingsMyAccount'),
};
