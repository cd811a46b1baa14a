// What the settings chunk holds: the search preferences and the filter editors, which share their
// controls, sliders and the place search, and the account screen; the first page loads none of them.
export { EditAgeFilter } from './EditAgeFilter';
export { EditMyLocationFilter } from './EditMyLocationFilter';
export { EditOriginCountryFilter } from './EditOriginCountryFilter';
export { EditSearchAreaFilter } from './EditSearchAreaFilter';
export {
  EditKidsFilter,
  EditMarriageHorizonFilter,
  EditPracticeLevelFilter,
  EditReligiousStreamFilter,
} from './multiChoiceFilterEditors';
export { SearchAreaFilterSummary } from './SearchAreaFilterSummary';
export { SettingsMyPreferences } from './SettingsMyPreferences';
export { SettingsMyAccount } from './account/SettingsMyAccount';
export { SettingsMenu } from './menu/SettingsMenu';
export {
  EditProfileAlcohol,
  EditProfileBio,
  EditProfileHeight,
  EditProfileJob,
  EditProfileKids,
  EditProfilePrayer,
  EditProfileStudies,
  EditProfileTobacco,
} from './profile/profileAnswerEditors';
export { SettingsMyProfile } from './profile/SettingsMyProfile';
