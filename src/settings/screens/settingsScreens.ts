// The screens of the settings feature, by route: the search preferences and the filter editors.
// The Home-side filter stack draws the same screens under its Home routes.
import type { ComponentType } from 'react';

import { Routes } from '../../shell/navigation/routes';
import { EditAgeFilter } from './EditAgeFilter';
import { EditMyLocationFilter } from './EditMyLocationFilter';
import { EditOriginCountryFilter } from './EditOriginCountryFilter';
import { EditSearchAreaFilter } from './EditSearchAreaFilter';
import {
  EditKidsFilter,
  EditMarriageHorizonFilter,
  EditPracticeLevelFilter,
  EditReligiousStreamFilter,
} from './multiChoiceFilterEditors';
import { SearchAreaFilterSummary } from './SearchAreaFilterSummary';
import { SettingsMyPreferences } from './SettingsMyPreferences';

export const settingsScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.SettingsMyPreferences]: SettingsMyPreferences,
  [Routes.SearchAreaFilterSummary]: SearchAreaFilterSummary,
  [Routes.EditSearchAreaFilter]: EditSearchAreaFilter,
  [Routes.EditMyLocationFilter]: EditMyLocationFilter,
  [Routes.EditAgeFilter]: EditAgeFilter,
  [Routes.EditOriginCountryFilter]: EditOriginCountryFilter,
  [Routes.EditReligiousStreamFilter]: EditReligiousStreamFilter,
  [Routes.EditPracticeLevelFilter]: EditPracticeLevelFilter,
  [Routes.EditMarriageHorizonFilter]: EditMarriageHorizonFilter,
  [Routes.EditKidsFilter]: EditKidsFilter,
};
