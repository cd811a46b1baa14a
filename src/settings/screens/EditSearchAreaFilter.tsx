// Adds, changes or deletes one extra search area: a city with its own distance or a whole country.
// The area under edit comes from the route once. Validate saves what the member picked (or only a
// new distance) and closes once it is saved; an area whose type changes is saved at the end of
// its new list and the old one is removed only after that save succeeded, so a failed save loses
// nothing and leaves the editor open with its draft.
import { useCallback, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import { useSelectorFactory } from '../../shell/hooks/useSelectorFactory';
import { PlacesList } from '../../shell/places/PlacesList';
import type { PlaceSuggestion } from '../../shell/places/placeSuggestion';
import { usePlaceSearch } from '../../shell/places/usePlaceSearch';
import { LoaderName } from '../../shell/state/loaderName';
import { doNothing } from '../../shell/store/createAction';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import type { CitySearchArea, CountrySearchArea } from '../../backend/wireTypes';
import { I18n } from '../../i18n';
import { Button } from '../../ui';
import { DeleteOptionButton, MaxDistanceSlider } from '../components/controls';
import { EditorFrame, PLACES_LIST_POSITION } from '../components/EditorFrame';
import { PlaceInput } from '../components/PlaceInput';
import { useEditorNavigation } from '../components/useEditorNavigation';
import { useRouteParams } from '../components/useRouteParams';
import { FiltersActions } from '../state/filters.actions';
import {
  newSearchAreaFilerIndexesSelector,
  searchAreaSelectorFactory,
  selectedSearchAreaHintsSelectorFactory,
  type SearchArea,
  type SearchAreaReference,
  type SelectedSearchAreaHints,
} from '../state/filters.selectors';
import { isSameLocation } from '../state/filterValues';

/**
 * Without a reference the screen adds a new area instead of editing an existing one.
 */
export interface EditSearchAreaFilterParams {
  searchAreaReference?: SearchAreaReference;
}

const KEY = 'Settings.MyPreferences.Profiles.Filters.SearchArea';
/**
 * Starting distance in kilometres for a city that has no distance of its own yet: a new area, or a
 * country about to be replaced by a city.
 */
export const NEW_AREA_DISTANCE = 50;

/** The reference of the route, when it is one. */
function referenceOf(params: Record<string, unknown>): SearchAreaReference | undefined {
  // Route parameters are untyped, so the cast promises nothing. The type and the index are both
  // checked before they are used.
  const reference = params.searchAreaReference as Partial<SearchAreaReference> | undefined;
  if (!reference || (reference.areaType !== 'city' && reference.areaType !== 'country')) {
    return undefined;
  }
  // An index that is missing, negative or fractional is dropped while the area type is kept: a
  // city with index -1 becomes a city reference without an index, and index 2 passes unchanged.
  const { filterIndex } = reference;
  return Number.isInteger(filterIndex) && (filterIndex as number) >= 0
    ? { areaType: reference.areaType, filterIndex }
    : { areaType: reference.areaType };
}

/**
 * Gives the search field its starting text: the short name for a city, the country name for a
 * country, and nothing when an area is being added.
 */
const initialTextOf = (area: SearchArea | undefined): string => {
  if (!area) return '';
  return area.areaType === 'city' ? area.city.cityShortName : area.country.countryName;
};

/** Follows the area's own distance; 50 km for anything else. */
function useDraftDistance(area: SearchArea | undefined) {
  const distanceOf = (a: SearchArea | undefined) =>
    a?.areaType === 'city' ? a.city.maxDistance : NEW_AREA_DISTANCE;
  // The initialiser function runs on the first render only. Later changes of the area reach the
  // draft through the comparison below.
  const [draft, setDraft] = useState(() => distanceOf(area));
  const [basis, setBasis] = useState(area);
  // Areas are compared by identity, so the selector must return the same object while the area is
  // unchanged. A new object on every render would run this branch endlessly.
  if (basis !== area) {
    setBasis(area);
    // Only a city brings a distance with it. If the area disappears or is a country, the draft
    // stays where the slider left it, for example at 80, instead of jumping back to 50.
    if (area?.areaType === 'city') setDraft(area.city.maxDistance);
  }
  return [draft, setDraft] as const;
}

/**
 * Cities are matched by location, since different places can share a name, and countries by code.
 * Without hints nothing is marked as taken.
 */
function isTaken(place: PlaceSuggestion, hints: SelectedSearchAreaHints | undefined): boolean {
  if (!hints) return false;
  if (place.type === 'city') {
    return hints.cities.some((city) => isSameLocation(city.location, place.location));
  }
  return hints.countries.some((country) => country.countryCode === place.code);
}

export function EditSearchAreaFilter() {
  const dispatch = useDispatch();
  const { close } = useEditorNavigation();
  const params = useRouteParams();
  // Read once: the screen keeps editing the area it was opened for.
  const [reference] = useState(() => referenceOf(params));
  // The area is undefined when adding. It then also hides the delete button, and validate stays
  // disabled until a place is picked.
  const area = useSelectorFactory(searchAreaSelectorFactory, reference);
  const nextIndexes = useAppSelector(newSearchAreaFilerIndexesSelector);
  const hints = useSelectorFactory(selectedSearchAreaHintsSelectorFactory, reference);
  // Takes precedence over the stored area in validate and in the choice of whether the slider is
  // shown. It survives a cancelled search.
  const [picked, setPicked] = useState<PlaceSuggestion | undefined>(undefined);
  const [draftDistance, setDraftDistance] = useDraftDistance(area);

  const { isLoading: isSavingCity } = useLoader(LoaderName.UpdateCitySearchAreaFilter);
  const { isLoading: isSavingCountry } = useLoader(LoaderName.UpdateCountrySearchAreaFilter);
  const { isLoading: isRemovingCity } = useLoader(LoaderName.ResetCitySearchAreaFilter);
  const { isLoading: isRemovingCountry } = useLoader(LoaderName.ResetCountrySearchAreaFilter);
  // Saving and removing are kept apart so that each button shows its own progress. Changing an
  // area's type uses both in turn: first the save, then the removal.
  const isSaving = isSavingCity || isSavingCountry;
  const isRemoving = isRemovingCity || isRemovingCountry;

  // Accepts cities as well as countries, so a pick may change the type of the area under edit.
  const pick = useCallback((place: PlaceSuggestion) => {
    setPicked(place);
    Keyboard.dismiss();
  }, []);
  const search = usePlaceSearch({
    initialPlaceName: initialTextOf(area),
    saveResultCallback: pick,
    loadOnMount: false,
  });

  const cancel = () => {
    Keyboard.dismiss();
    search.resetSearch();
  };

  // Without an index in the reference, slot 0 is addressed. When there is no reference at all,
  // this value is not used for a save, because validate then takes the next free index.
  const referenceIndex = reference?.filterIndex ?? 0;

  /** Removes the area of the reference, then closes, however the removal ends. */
  const removeReferenced = useCallback(() => {
    // When adding there is nothing to remove. The same callback serves the delete button and,
    // after a change of type, the successful save of the new area.
    if (!reference) return;
    dispatch(
      reference.areaType === 'city'
        ? FiltersActions.resetCitySearchAreaFilter(referenceIndex, close)
        : FiltersActions.resetCountrySearchAreaFilter(referenceIndex, close),
    );
  }, [dispatch, reference, referenceIndex, close]);

  // The follow-up step is given as the fourth argument and doNothing as the third, so closing the
  // editor or removing the old area depends on afterSaved alone.
  const saveCity = (city: CitySearchArea, index: number, afterSaved: () => void) =>
    dispatch(FiltersActions.updateCitySearchAreaFilter(city, index, doNothing, afterSaved));
  const saveCountry = (country: CountrySearchArea, index: number, afterSaved: () => void) =>
    dispatch(FiltersActions.updateCountrySearchAreaFilter(country, index, doNothing, afterSaved));

  // A pick is handled first and carries the draft distance with it if it is a city. Only without a
  // pick is the distance compared with the stored one.
  const validate = () => {
    if (picked?.type === 'city') {
      const city: CitySearchArea = {
        location: picked.location,
        cityName: picked.name,
        cityShortName: picked.shortName,
        countryCode: picked.countryCode,
        countryName: '',
        maxDistance: draftDistance,
      };
      // Cities and countries are numbered separately, so a country's index means nothing in the
      // city list. If country 0 becomes a city while the next city index is 2, the city is saved
      // at 2 and country 0 is then removed. A city that replaces city 1 is written over index 1,
      // with no removal.
      if (reference?.areaType === 'country')
        saveCity(city, nextIndexes.cityIndex, removeReferenced);
      else saveCity(city, reference ? referenceIndex : nextIndexes.cityIndex, close);
      return;
    }
    if (picked?.type === 'country') {
      const country: CountrySearchArea = { countryCode: picked.code, countryName: picked.name };
      // The mirror case: the new country goes to the next country index, and the old city is
      // removed once that save has succeeded. The draft distance is not sent, as a country has
      // none.
      if (reference?.areaType === 'city') {
        saveCountry(country, nextIndexes.countryIndex, removeReferenced);
      } else {
        saveCountry(country, reference ? referenceIndex : nextIndexes.countryIndex, close);
      }
      return;
    }
    // Reached without a pick. An unmoved slider, or one moved back to its stored value, sends no
    // request.
    if (area?.areaType === 'city' && area.city.maxDistance !== draftDistance) {
      // The spread keeps the stored location and names, so only the distance changes at the same
      // index.
      saveCity({ ...area.city, maxDistance: draftDistance }, referenceIndex, close);
      return;
    }
    // Nothing to save. A country opened and validated without a new pick ends here.
    close();
  };

  // A pick decides before the stored area does, so the slider appears as soon as a city replaces a
  // country and disappears in the opposite case.
  const effectiveType = picked?.type ?? area?.areaType;
  // Covers saving and removing together, so neither button can start a second operation while the
  // first still runs.
  const isBusy = isSaving || isRemoving;
  // Changes identity only with the hints, so the places list gets the same function while the
  // member types.
  const isAlreadySelected = useCallback((place: PlaceSuggestion) => isTaken(place, hints), [hints]);

  return (
    <EditorFrame testID="editsearchareafilter.page">
      <View style={{ flex: 1 }}>
        <PlaceInput
          testID="editsearchareafilter.place"
          inputText={search.placeName}
          onChangeText={search.handleTextChange}
          fieldTitle={I18n.translate(`${KEY}.PlaceInputTitle`)}
          fieldDescription={I18n.translate(`${KEY}.PlaceInputDescription`)}
          placeholder={I18n.translate(`${KEY}.PlaceInputPlaceHolder`)}
          isEditing={search.isEditing}
          onCancelEdition={cancel}
          textContentType="addressCity"
        />
        {effectiveType === 'city' ? (
          <MaxDistanceSlider
            maxDistance={draftDistance}
            setMaxDistance={setDraftDistance}
            editable={!isBusy}
          />
        ) : null}
      </View>
      <Button
        testID="editsearchareafilter.validate.button"
        text={I18n.translate(`${KEY}.ValidateChanges`)}
        onPress={validate}
        isLoading={isSaving}
        disabled={search.isEditing || isBusy || (!area && !picked)}
      />
      {area ? (
        <DeleteOptionButton
          testID="editsearchareafilter.delete.button"
          label={I18n.translate(`${KEY}.DeleteFilter`)}
          onPress={removeReferenced}
          isLoading={isRemoving}
          isDisabled={isBusy}
        />
      ) : null}
      {search.isEditing ? (
        <PlacesList
          cities={search.places.cities}
          countries={search.places.countries}
          isLoading={search.isLoadingSuggestions}
          hasSearched={search.hasSearched}
          onPlacePress={search.onPlacePress}
          positionProps={PLACES_LIST_POSITION}
          displayPlaceIcons
          isPlaceAlreadySelected={isAlreadySelected}
        />
      ) : null}
    </EditorFrame>
  );
}
