// The search preferences: one summary row per search filter, each opening its editor. Opened from
// Home, the editors open under their Home routes so that the member stays on the Home side.
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { Routes } from '../../shell/navigation/routes';
import { LoaderName } from '../../shell/state/loaderName';
import type { Action } from '../../shell/store/createAction';
import { I18n, type TranslationKey } from '../../i18n';
import { CentredLoader, Page, RefreshIndicator } from '../../ui';
import { CaptionSeparator } from '../components/CaptionSeparator';
import { PreferenceItem } from '../components/PreferenceItem';
import { useComesFrom, useEditorNavigation } from '../components/useEditorNavigation';
import {
  useMySuggestionFilters,
  type SuggestionFiltersSummaryValues,
} from '../components/useMySuggestionFilters';
import { FiltersActions } from '../state/filters.actions';

/**
 * A fixed table describes the rows, and the screen joins it with the summary texts from
 * useMySuggestionFilters. Each row names its text, its two possible routes and, for some rows, the
 * action and loader of a reset. The screen the member came from selects the route once for the
 * whole list. While there are no summaries the list is replaced by a spinner or by nothing; later
 * reloads leave it on screen.
 */
export interface SettingsMyPreferencesParams {
  comesFrom?: Routes;
}

const KEY = 'Settings.MyPreferences.Profiles.Filters';

/**
 * The two reset fields belong together: the action clears the filter and the loader name tells the
 * row that this is under way. Rows in the table set both or neither.
 */
interface FilterRow {
  /**
   * Must be unique, since it is the React key, the key of the press handler and the end of the
   * test id.
   */
  id: string;
  title: TranslationKey;
  emoji: string;
  /**
   * Limited to keys of the summary values, so a row can't name a text that the hook's type doesn't
   * have.
   */
  summary: keyof SuggestionFiltersSummaryValues;
  route: Routes;
  homeRoute: Routes;
  /**
   * The creator itself is stored, not an action, so an action is made only when a reset is asked
   * for.
   */
  resetActionCreator?: () => Action<string, unknown>;
  resetLoaderName?: LoaderName;
}

/**
 * The order here is the order on screen. A new filter needs an entry with both routes, and with
 * both reset fields if it can be cleared.
 */
const ROWS: readonly FilterRow[] = [
  {
    id: 'searcharea',
    title: `${KEY}.SearchArea.Title`,
    emoji: '\u{1F4CD}',
    summary: 'searchArea',
    route: Routes.SearchAreaFilterSummary,
    homeRoute: Routes.HomeSearchAreaFilterSummary,
  },
  {
    id: 'age',
    title: `${KEY}.Age.Title`,
    emoji: '\u{1F382}',
    summary: 'age',
    route: Routes.EditAgeFilter,
    homeRoute: Routes.HomeEditAgeFilter,
  },
  {
    id: 'origincountry',
    title: `${KEY}.OriginCountry.Title`,
    emoji: '\u{1F3F3}',
    summary: 'originCountry',
    route: Routes.EditOriginCountryFilter,
    homeRoute: Routes.HomeEditOriginCountryFilter,
  },
  {
    id: 'religiousstream',
    title: `${KEY}.ReligiousStream.Title`,
    emoji: '\u{1F319}',
    summary: 'religiousStreams',
    route: Routes.EditReligiousStreamFilter,
    homeRoute: Routes.HomeEditReligiousStreamFilter,
    resetActionCreator: FiltersActions.resetReligiousStreamFilter,
    resetLoaderName: LoaderName.ResetReligiousStreamFilter,
  },
  {
    id: 'practicelevel',
    title: `${KEY}.PracticeLevel.Title`,
    emoji: '\u{1F932}',
    summary: 'practiceLevels',
    route: Routes.EditPracticeLevelFilter,
    homeRoute: Routes.HomeEditPracticeLevelFilter,
    resetActionCreator: FiltersActions.resetPracticeLevelFilter,
    resetLoaderName: LoaderName.ResetPracticeLevelFilter,
  },
  {
    id: 'marriagehorizon',
    title: `${KEY}.MarriageHorizon.Title`,
    emoji: '\u{1F48D}',
    summary: 'marriageHorizons',
    route: Routes.EditMarriageHorizonFilter,
    homeRoute: Routes.HomeEditMarriageHorizonFilter,
    resetActionCreator: FiltersActions.resetMarriageHorizonFilter,
    resetLoaderName: LoaderName.ResetMarriageHorizonFilter,
  },
  {
    id: 'kids',
    title: `${KEY}.Kids.Title`,
    emoji: '\u{1F476}',
    summary: 'kids',
    route: Routes.EditKidsFilter,
    homeRoute: Routes.HomeEditKidsFilter,
    resetActionCreator: FiltersActions.resetKidsFilter,
    resetLoaderName: LoaderName.ResetKidsFilter,
  },
];

// Only the location row tells its screen where the member came from.
function paramsFor(row: FilterRow, fromHome: boolean) {
  // The match is on the summary key, so age or kids give undefined and their editors open without
  // params.
  if (row.summary !== 'searchArea') return undefined;
  // The value names this screen under its own route, not the one before it: a member from Home
  // arrives at the location summary with ResearchFilters, which is what that screen tests for.
  return { comesFrom: fromHome ? Routes.ResearchFilters : Routes.SettingsMyPreferences };
}

// The pull only asks for a reload: the control never holds a spinner of its own.
const NOT_REFRESHING = false;

export function SettingsMyPreferences() {
  // Compares with Home itself, so a missing comesFrom falls on the settings side.
  const fromHome = useComesFrom() === Routes.Home;
  const { open } = useEditorNavigation();
  const { suggestionFiltersSummaryValues, refreshSuggestionFilters, isLoadingSuggestionFilters } =
    useMySuggestionFilters();

  // One press handler per row, kept while the side stays the same, so rows are not redrawn.
  const openers = useMemo(
    () =>
      Object.fromEntries(
        ROWS.map((row) => [
          row.id,
          () => open(fromHome ? row.homeRoute : row.route, paramsFor(row, fromHome)),
        ]),
      ) as Record<string, () => void>,
    [open, fromHome],
  );

  // The texts decide first and the loader second, so a reload with summaries present never swaps
  // the list for the spinner. Without them, a running load shows the spinner and a finished or
  // failed one leaves the screen blank.
  if (!suggestionFiltersSummaryValues) {
    if (!isLoadingSuggestionFilters) return null;
    return (
      <Page testID="settingsmypreferences.loading">
        <CentredLoader />
      </Page>
    );
  }
  // Row texts are looked up by the summary key on each render, while the press handlers come from
  // the memoised map. The index type can't prove that an id is in that map, hence the noop
  // fallback.
  return (
    <ScrollView
      testID="settingsmypreferences.page"
      style={{ flex: 1, backgroundColor: 'white' }}
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}
      bounces
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshIndicator
          refreshing={NOT_REFRESHING}
          onRefresh={refreshSuggestionFilters}
          accessibilityLabel="settingsmypreferences.refresh"
        />
      }
    >
      <CaptionSeparator label={I18n.translate('Settings.MyPreferences.Profiles.Caption')} />
      {ROWS.map((row) => (
        <PreferenceItem
          key={row.id}
          testID={`settingsmypreferences.row.${row.id}`}
          text={I18n.translate(row.title)}
          subText={suggestionFiltersSummaryValues[row.summary]}
          iconEmoji={row.emoji}
          onPress={openers[row.id] ?? noop}
          resetActionCreator={row.resetActionCreator}
          resetLoaderName={row.resetLoaderName}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Declared below the component that uses it, which works because it is read during rendering,
 * after the whole module has been evaluated.
 */
const noop = () => undefined;
