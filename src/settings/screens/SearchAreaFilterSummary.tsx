// The search areas: the own city with its distance, the extra cities and countries, a button to
// add one more and the global switch. Opened from Home (`comesFrom` "ResearchFilters"), every
// editor opens under its Home route.
import { useCallback } from 'react';
import { ScrollView } from 'react-native';

import { useLoader } from '../../shell/hooks/useLoader';
import { useSelectorFactory } from '../../shell/hooks/useSelectorFactory';
import { Routes } from '../../shell/navigation/routes';
import { ConfigFlagName } from '../../shell/state/configuration.actions';
import { configFlagSelectorFactory } from '../../shell/state/configuration.selectors';
import { LoaderName } from '../../shell/state/loaderName';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { I18n } from '../../i18n';
import { CentredLoader, TextColor } from '../../ui';
import { CaptionSeparator } from '../components/CaptionSeparator';
import { AddOptionButton } from '../components/controls';
import { RowItem } from '../components/RowItem';
import {
  ExtraSearchAreaItem,
  GlobalSwitch,
  useIsGlobalSearch,
  useRefreshSearchAreas,
} from '../components/searchAreas';
import { useComesFrom, useEditorNavigation } from '../components/useEditorNavigation';
import {
  citySearchAreaSummaryItemsSelector,
  countrySearchAreaSummaryItemsSelector,
  type SearchAreaReference,
} from '../state/filters.selectors';

/**
 * Tells which of the two navigation paths led here. Any value other than ResearchFilters,
 * including none, leads to the settings routes.
 */
export interface SearchAreaFilterSummaryParams {
  comesFrom?: Routes.ResearchFilters | Routes.SettingsMyPreferences;
}

const KEY = 'Settings.MyPreferences.Profiles.Filters.SearchArea';
/**
 * Fallback for a city or country row whose item carries no emoji, so that each row still has an
 * icon.
 */
const NO_FLAG = '\u{1F3F3}';
/** Rows, the own city included, from which no area can be added. */
const MAX_ROWS = 6;

/**
 * The limit on rows counts the own city: with it, three extra cities and two countries, the sum is
 * 6 and the add button is disabled. Removing any extra area brings the sum to 5 and enables it
 * again.
 */
export function SearchAreaFilterSummary() {
  const fromHome = useComesFrom() === Routes.ResearchFilters;
  const { open } = useEditorNavigation();
  // Undefined means that there is nothing to show yet, unlike an empty list, which still renders
  // the screen.
  const cityRows = useAppSelector(citySearchAreaSummaryItemsSelector);
  const countryRows = useAppSelector(countrySearchAreaSummaryItemsSelector);
  // The flag hides the extra cities, the countries and the add button. The own city and the global
  // switch stay available.
  const extraAreasDisabled = useSelectorFactory(
    configFlagSelectorFactory,
    ConfigFlagName.DISABLE_EXTRA_SEARCH_AREAS,
  );
  const { isLoading: isLoadingFilters } = useLoader(LoaderName.GetSuggestionFilters);
  const { isGlobal, onToggleIsGlobal, isUpdatingIsGlobal } = useIsGlobalSearch();
  const { pullToRefreshSearchAreas } = useRefreshSearchAreas();

  // Serves both adding and editing. With a reference the editor opens on that area; without one it
  // gets no parameters and starts empty. The route follows the origin, so going back leads to the
  // stack the member came from.
  const editArea = useCallback(
    (searchAreaReference?: SearchAreaReference) =>
      open(
        fromHome ? Routes.HomeEditSearchAreaFilter : Routes.EditSearchAreaFilter,
        searchAreaReference ? { searchAreaReference } : undefined,
      ),
    [open, fromHome],
  );
  // The wrapper drops whatever argument the button may pass to onPress, which editArea would
  // otherwise take for an area reference.
  const addArea = useCallback(() => editArea(), [editArea]);
  const editOwnCity = useCallback(
    () => open(fromHome ? Routes.HomeEditMyLocationFilter : Routes.EditMyLocationFilter),
    [open, fromHome],
  );

  // The loader shows only while the filters are being fetched; without rows and without a running
  // fetch the screen stays blank. Once rows exist, a reload leaves them on screen. The check comes
  // after all hooks, because React needs the same hooks in the same order on each render.
  if (!cityRows) {
    return isLoadingFilters ? <CentredLoader /> : null;
  }
  // The selector puts the own city first. Taking it off makes the indexes of the remaining cities
  // start at 0, which is the numbering the editor expects: the third row, at index 2 of cityRows,
  // is opened with filterIndex 1. An empty list leaves ownCity undefined and its row is left out.
  const [ownCity, ...extraCities] = cityRows;
  return (
    <ScrollView
      testID="searchareafiltersummary.page"
      style={{ flex: 1, backgroundColor: 'white' }}
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}
      refreshControl={pullToRefreshSearchAreas}
    >
      <CaptionSeparator
        label={I18n.translate(`${KEY}.CityCaption`)}
        textColor={TextColor.Grey300}
      />
      {ownCity ? (
        <RowItem
          testID="searchareafiltersummary.currentcity"
          text={ownCity.name}
          subText={ownCity.details}
          iconEmoji={ownCity.emoji ?? NO_FLAG}
          crossedOut={ownCity.isIncludedInBiggerSearchArea}
          onPress={editOwnCity}
        />
      ) : null}
      {extraAreasDisabled ? null : (
        <>
          {extraCities.map((city, filterIndex) => (
            <ExtraSearchAreaItem
              key={city.identifier}
              testID={`searchareafiltersummary.city.${filterIndex}`}
              label={city.name}
              details={city.details}
              flagEmoji={city.emoji ?? NO_FLAG}
              areaType="city"
              filterIndex={filterIndex}
              onPressSearchArea={editArea}
              crossedOut={city.isIncludedInBiggerSearchArea}
            />
          ))}
          {countryRows.length > 0 ? (
            <CaptionSeparator
              label={I18n.translate(`${KEY}.CountryCaption`)}
              textColor={TextColor.Grey300}
            />
          ) : null}
          {countryRows.map((country, filterIndex) => (
            <ExtraSearchAreaItem
              key={country.identifier}
              testID={`searchareafiltersummary.country.${filterIndex}`}
              label={country.name}
              flagEmoji={country.emoji ?? NO_FLAG}
              areaType="country"
              filterIndex={filterIndex}
              onPressSearchArea={editArea}
            />
          ))}
          <AddOptionButton
            testID="searchareafiltersummary.add.button"
            label={I18n.translate(`${KEY}.AddButtonLabel`)}
            onPress={addArea}
            isDisabled={cityRows.length + countryRows.length >= MAX_ROWS}
          />
        </>
      )}
      <GlobalSwitch
        isGlobal={isGlobal}
        setIsGlobal={onToggleIsGlobal}
        editable={!isUpdatingIsGlobal}
      />
    </ScrollView>
  );
}
