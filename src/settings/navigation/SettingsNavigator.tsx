// The stack of the settings screens, opened over the main tabs. The search preferences and their
// editors enter as modal cards with their titles, the multi-choice editors as bottom sheets, and
// the preferences' and the account's back buttons return to the settings tab. The my-profile hub is a pair of tabs.

import { backTo, createCardStackOf, type CardRoute } from '../../shell/navigation/cardStack';
import { NavigatorName } from '../../shell/navigation/navigatorNames';
import { Routes } from '../../shell/navigation/routes';
import { I18n, type TranslationKey } from '../../i18n';
import { overlayModalNavigationOptions } from '../../ui/navigation/navigationChrome';
import { EditProfileNavigator } from './EditProfileNavigator';

type RouteOverride = Omit<CardRoute, 'name'>;

const modalCard = (key: TranslationKey): RouteOverride => ({
  options: { title: I18n.translate(key), presentation: 'modal' },
});

const titled = (key: TranslationKey): RouteOverride => ({
  options: { title: I18n.translate(key) },
});

const bottomSheet: RouteOverride = {
  options: { ...overlayModalNavigationOptions, presentation: 'modal' },
};

const FILTERS = 'Settings.MyPreferences.Profiles.Filters';

export const SettingsNavigator = createCardStackOf(
  [NavigatorName.RootConnectedStack, NavigatorName.SettingsNavigator],
  {
    [Routes.SettingsMyPreferences]: {
      options: backTo(Routes.Settings, {
        title: I18n.translate('Settings.MyPreferences.Title'),
        presentation: 'modal',
      }),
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
    [Routes.EditProfileAlcohol]: titled('EditProfile.alcohol.title'),
    [Routes.EditProfileTobacco]: titled('EditProfile.tobacco.title'),
    [Routes.EditProfilePrayer]: titled('EditProfile.prayer.title'),
    [Routes.EditProfileKids]: titled('EditProfile.kids.title'),
    [Routes.EditProfileBio]: titled('EditProfile.bio.title'),
    [Routes.EditProfileJob]: titled('EditProfile.job.title'),
    [Routes.EditProfileStudies]: titled('EditProfile.studies.title'),
    [NavigatorName.EditProfileNavigator]: {
      ...titled('Settings.MyProfile.Title'),
      component: EditProfileNavigator,
    },
    [Routes.SettingsName]: titled('Signup.Name.title'),
    [Routes.SettingsOriginCountry]: titled('Signup.OriginCountry.title'),
    [Routes.SettingsCurrentCity]: titled('Signup.CurrentCity.title'),
    [Routes.SettingsReligiousStream]: titled('Signup.ReligionStream.title'),
    [Routes.SettingsPracticeLevel]: titled('Signup.PracticeLevel.title'),
    [Routes.SettingsMarriageHorizon]: titled('Signup.MarriageHorizon.title'),
    [Routes.EditProfileHeight]: titled('EditProfile.height.title'),
    // Back to the menu wherever the account was opened from, as the preferences do.
    [Routes.SettingsMyAccount]: {
      options: backTo(Routes.Settings, { title: I18n.translate('Settings.MyAccount.Title') }),
    },
  },
);
