// The stack of the settings screens, opened over the main tabs. The search preferences and their
// editors enter as modal cards with their titles, the multi-choice editors as bottom sheets, and
// the preferences' and the account's back buttons return to the settings tab. The my-profile hub is a pair of tabs.

import { backTo, createCardStackOf, type CardRoute } from '../../shell/navigation/cardStack';
import { NavigatorName } from '../../shell/navigation/navigatorNames';
import { Routes } from '../../shell/navigation/routes';
import { titled } from '../../shell/navigation/titled';
import type { TranslationKey } from '../../i18n';
import { overlayModalNavigationOptions } from '../../ui/navigation/navigationChrome';
import { EditProfileNavigator } from './EditProfileNavigator';

type RouteOverride = Omit<CardRoute, 'name'>;

const modalCard = (key: TranslationKey): RouteOverride => ({
  options: titled(key, { presentation: 'modal' }),
});

const titledCard = (key: TranslationKey): RouteOverride => ({ options: titled(key) });

const bottomSheet: RouteOverride = {
  options: { ...overlayModalNavigationOptions, presentation: 'modal' },
};

const FILTERS = 'Settings.MyPreferences.Profiles.Filters';

export const SettingsNavigator = createCardStackOf(
  [NavigatorName.RootConnectedStack, NavigatorName.SettingsNavigator],
  {
    [Routes.SettingsMyPreferences]: {
      options: titled(
        'Settings.MyPreferences.Title',
        backTo(Routes.Settings, { presentation: 'modal' }),
      ),
    },
    [Routes.SearchAreaFilterSummary]: modalCard(`${FILTERS}.SearchArea.SummaryTitle`),
    [Routes.EditSearchAreaFilter]: modalCard(`${FILTERS}.SearchArea.EditionTitle`),
    [Routes.EditMyLocationFilter]: modalCard(`${FILTERS}.SearchArea.NearMe`),
    [Routes.EditAgeFilter]: modalCard(`${FILTERS}.Age.EditionTitle`),
    [Routes.EditOriginCountryFilter]: modalCard(`${FILTERS}.OriginCountry.EditionTitle`),
    [Routes.EditReligiousStreamFilter]: bottomSheet,
    [Routes.EditPracticeLevelFilter]: bottomSheet,
    [Routes.EditMarriageHorizonFilter]: bottomSheet,
    [Routes.EditKidsFilter]: bottomSheet,
    [Routes.EditProfileAlcohol]: titledCard('EditProfile.alcohol.title'),
    [Routes.EditProfileTobacco]: titledCard('EditProfile.tobacco.title'),
    [Routes.EditProfilePrayer]: titledCard('EditProfile.prayer.title'),
    [Routes.EditProfileKids]: titledCard('EditProfile.kids.title'),
    [Routes.EditProfileBio]: titledCard('EditProfile.bio.title'),
    [Routes.EditProfileJob]: titledCard('EditProfile.job.title'),
    [Routes.EditProfileStudies]: titledCard('EditProfile.studies.title'),
    [NavigatorName.EditProfileNavigator]: {
      ...titledCard('Settings.MyProfile.Title'),
      component: EditProfileNavigator,
    },
    [Routes.SettingsName]: titledCard('Signup.Name.title'),
    [Routes.SettingsOriginCountry]: titledCard('Signup.OriginCountry.title'),
    [Routes.SettingsCurrentCity]: titledCard('Signup.CurrentCity.title'),
    [Routes.SettingsReligiousStream]: titledCard('Signup.ReligionStream.title'),
    [Routes.SettingsPracticeLevel]: titledCard('Signup.PracticeLevel.title'),
    [Routes.SettingsMarriageHorizon]: titledCard('Signup.MarriageHorizon.title'),
    [Routes.EditProfileHeight]: titledCard('EditProfile.height.title'),
    // Back to the menu wherever the account was opened from, as the preferences do.
    [Routes.SettingsMyAccount]: {
      options: titled('Settings.MyAccount.Title', backTo(Routes.Settings)),
    },
  },
);
