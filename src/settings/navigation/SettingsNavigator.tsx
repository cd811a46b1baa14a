// The stack of the settings screens, opened over the main tabs.
import { createCardStack } from '../../shell/navigation/cardStack';
import { Routes } from '../../shell/navigation/routes';

export const SettingsNavigator = createCardStack(
  [
    Routes.SettingsMyProfile,
    Routes.UserProfile,
    Routes.SettingsName,
    Routes.SettingsOriginCountry,
    Routes.SettingsCurrentCity,
    Routes.EditProfileHeight,
    Routes.EditProfileAlcohol,
    Routes.EditProfileTobacco,
    Routes.EditProfileKids,
    Routes.SettingsReligiousStream,
    Routes.SettingsPracticeLevel,
    Routes.SettingsMarriageHorizon,
    Routes.EditProfilePrayer,
    Routes.EditProfileBio,
    Routes.EditProfileJob,
    Routes.EditProfileStudies,
    Routes.SettingsMyPreferences,
    Routes.SearchAreaFilterSummary,
    Routes.EditSearchAreaFilter,
    Routes.EditMyLocationFilter,
    Routes.EditAgeFilter,
    Routes.EditOriginCountryFilter,
    Routes.EditReligiousStreamFilter,
    Routes.EditPracticeLevelFilter,
    Routes.EditMarriageHorizonFilter,
    Routes.EditKidsFilter,
    Routes.SettingsMyAccount,
  ].map((name) => ({ name })),
);
