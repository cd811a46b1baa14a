// The origin countries the suggested profiles should come from, at most three. A country found by
// name is saved at once by a tap on its chip, at the next free slot; a chip's cross removes the
// country at its slot. Every chip waits while one of these saves runs.
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';

import { usePlaceSearch } from '../../shell/places/usePlaceSearch';
import { LoaderName } from '../../shell/state/loaderName';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import type { CountrySearchArea } from '../../backend/wireTypes';
import { I18n } from '../../i18n';
import { theme } from '../../theme';
import { CaptionSeparator } from '../components/CaptionSeparator';
import { OptionChip, type ChipActionProps } from '../components/controls';
import { EditorFrame } from '../components/EditorFrame';
import { PlaceInput } from '../components/PlaceInput';
import { FiltersActions } from '../state/filters.actions';
import { originCountriesFilterSelector } from '../state/filters.selectors';
import { buildCountryLabel, MAX_ORIGIN_COUNTRIES } from '../state/filterValues';

const KEY = 'Settings.MyPreferences.Profiles.Filters.OriginCountry';

/**
 * Shared by result chips and selected chips alike. A chip's own flags decide whether it can select
 * or reset, and its chipIndex says which slot the action applies to.
 */
const CHIP_ACTIONS: ChipActionProps<CountrySearchArea> = {
  selectActionCreator: FiltersActions.updateOriginCountryFilter,
  selectLoaderName: LoaderName.UpdateOriginCountryFilter,
  resetActionCreator: FiltersActions.resetOriginCountryFilter,
  resetLoaderName: LoaderName.ResetOriginCountryFilter,
};

export function EditOriginCountryFilter() {
  const selected = useAppSelector(originCountriesFilterSelector);
  // Maps each country code to its slot, so a search result can be matched with the selection
  // without scanning the list. With FR and ES selected, FR gives 0 and ES gives 1. If a code
  // occurred twice, the later slot would win.
  const positions = useMemo(
    () => new Map(selected.map((country, index) => [country.countryCode, index])),
    [selected],
  );
  // No result callback is passed, because here a country is chosen through its chip and its action
  // rather than through the search hook.
  const search = usePlaceSearch({ initialPlaceName: '', skipCities: true });
  const { resetSearch, placeName } = search;

  // Also given to the result chips as their select and reset callbacks, so the input returns to
  // its resting state after a result has been used.
  const closeSearch = useCallback(() => {
    Keyboard.dismiss();
    resetSearch();
  }, [resetSearch]);

  // A tap outside ends the search only while the field is empty. Once something is typed, the text
  // and its results stay, and the cancel control of the input is the way to leave.
  const pressOutside = () => {
    if (placeName === '') resetSearch();
  };

  // Outside editing the list is emptied even if the hook still holds countries from the last
  // search, so old results do not linger above the selected chips.
  const results = search.isEditing ? search.places.countries : [];
  // Each condition rules out a misleading label: a search still running, no search made yet,
  // countries found, or an empty field. The label appears only when a finished search for some
  // text found no country.
  const showsNoResult =
    !search.isLoadingSuggestions &&
    search.hasSearched &&
    search.places.countries.length === 0 &&
    placeName !== '';

  // The input stops being editable at MAX_ORIGIN_COUNTRIES, so no further country can be typed in
  // until a selected one is removed through its chip.
  return (
    <EditorFrame testID="editorigincountryfilter.page" onPressOutside={pressOutside}>
      <PlaceInput
        testID="editorigincountryfilter.place"
        inputText={placeName}
        onChangeText={search.handleTextChange}
        fieldDescription={I18n.translate(`${KEY}.HelperInfo`, {
          maxNumber: String(MAX_ORIGIN_COUNTRIES),
        })}
        placeholder={I18n.translate(`${KEY}.PlaceHolder`)}
        editable={selected.length < MAX_ORIGIN_COUNTRIES}
        isEditing={search.isEditing}
        onCancelEdition={closeSearch}
        textContentType="countryName"
      />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 }}>
        {results.map((country) => {
          // Compare with undefined and not by truthiness, because slot 0 is a valid position. A
          // country already selected keeps its slot and can only be reset. A new one takes
          // selected.length: with two countries selected it goes to index 2, the third and last
          // slot.
          const position = positions.get(country.code);
          const isSelected = position !== undefined;
          return (
            <OptionChip
              key={`result.${country.id}`}
              testID={`editorigincountryfilter.result.${country.code.toLowerCase()}`}
              label={buildCountryLabel({ countryCode: country.code, countryName: country.name })}
              chipItem={{ countryCode: country.code, countryName: country.name }}
              chipIndex={position ?? selected.length}
              chipActions={CHIP_ACTIONS}
              isSelectable={!isSelected}
              isResettable={isSelected}
              onSelectCallback={closeSearch}
              onResetCallback={closeSearch}
            />
          );
        })}
        {search.isLoadingSuggestions ? (
          <ActivityIndicator
            testID="editorigincountryfilter.searching"
            size="small"
            color={theme.colors.yellow100}
            style={{ margin: 8 }}
          />
        ) : null}
        {showsNoResult ? (
          <OptionChip
            testID="editorigincountryfilter.noresult"
            label={I18n.translate(`${KEY}.NoResultFound`)}
            // Without an item, neither selectable nor resettable: an inert label.
            chipActions={CHIP_ACTIONS}
          />
        ) : null}
        {selected.length > 0 ? (
          <>
            <View style={{ width: '100%' }}>
              <CaptionSeparator label={I18n.translate(`${KEY}.Caption`)} />
            </View>
            {selected.map((country, index) => (
              <OptionChip
                key={`selected.${country.countryCode}.${index}`}
                testID={`editorigincountryfilter.selected.${index}`}
                label={buildCountryLabel(country)}
                chipItem={country}
                chipIndex={index}
                chipActions={CHIP_ACTIONS}
                isResettable
              />
            ))}
          </>
        ) : null}
      </View>
    </EditorFrame>
  );
}
