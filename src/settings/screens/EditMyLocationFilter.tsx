// The own city and the distance around it, the first search area. Validate saves the distance,
// then, when a city was picked during this visit, the new own city, and closes once both are
// saved; a failed save leaves the editor open with the draft distance and the pick.
import { useCallback, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import { PlacesList } from '../../shell/places/PlacesList';
import type { CityPlaceSuggestion, PlaceSuggestion } from '../../shell/places/placeSuggestion';
import { usePlaceSearch } from '../../shell/places/usePlaceSearch';
import { LoaderName } from '../../shell/state/loaderName';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { cityNameSelector } from '../../account/state/signup.selectors';
import { SignUpActions } from '../../account/state/signup.actions';
import { I18n } from '../../i18n';
import { Button } from '../../ui';
import { MaxDistanceSlider } from '../components/controls';
import { EditorFrame, PLACES_LIST_POSITION } from '../components/EditorFrame';
import { MyCityInputText } from '../components/PlaceInput';
import { useEditorNavigation } from '../components/useEditorNavigation';
import { FiltersActions } from '../state/filters.actions';
import { maxDistanceFilterSelector } from '../state/filters.selectors';

/** Follows the stored distance whenever it becomes defined or changes; the slider moves it. */
export function useDraftDistance(stored: number | undefined) {
  // The draft is what the slider shows and what gets saved. The basis is the last stored value
  // seen, kept only so that a change of the stored distance can be told from a move of the slider.
  const [draft, setDraft] = useState(stored);
  const [basis, setBasis] = useState(stored);
  // Setting state during render makes React render again at once with the new values, before
  // anything shows the outdated draft. The basis has to be updated in the same branch, or the
  // condition would stay true and the renders would never settle.
  if (stored !== basis) {
    setBasis(stored);
    // An undefined stored value moves the basis but keeps the draft. With 30 stored and the slider
    // at 45, a change to undefined leaves 45 on screen, and a later return to 30 sets the draft
    // back to 30.
    if (stored !== undefined) setDraft(stored);
  }
  return [draft, setDraft] as const;
}

export function EditMyLocationFilter() {
  const dispatch = useDispatch();
  const { close } = useEditorNavigation();
  const cityName = useAppSelector(cityNameSelector);
  const [draftDistance, setDraftDistance] = useDraftDistance(
    useAppSelector(maxDistanceFilterSelector),
  );
  // Stays undefined until a city is picked on this screen, which is how validate knows whether a
  // second save is needed.
  const [pickedCity, setPickedCity] = useState<CityPlaceSuggestion | undefined>(undefined);
  const { isLoading: isSavingDistance } = useLoader(LoaderName.UpdateLocationMaxDistance);
  const { isLoading: isSavingCity } = useLoader(LoaderName.UpdateCurrentCity);
  // The two saves run one after the other, each with its own loader, so both are combined to lock
  // the inputs and show the button as loading through the whole sequence.
  const isSaving = isSavingDistance || isSavingCity;

  // The type check also narrows the suggestion to a city, which gives validate the location, short
  // name and country code it reads. The empty dependency list keeps the callback identical between
  // renders.
  const pick = useCallback((place: PlaceSuggestion) => {
    if (place.type !== 'city') return;
    setPickedCity(place);
    Keyboard.dismiss();
  }, []);
  const search = usePlaceSearch({
    initialPlaceName: cityName ?? '',
    saveResultCallback: pick,
    skipCountries: true,
  });

  // Abandons the text being typed but leaves pickedCity alone, so a city picked earlier in the
  // visit is still saved by validate.
  const cancel = () => {
    Keyboard.dismiss();
    search.resetSearch();
  };

  const validate = () => {
    if (draftDistance === undefined) return;
    // The callback below runs after the distance save, possibly several renders later. It works
    // with the pick as it was when the button was pressed.
    const city = pickedCity;
    const afterDistanceSaved = () => {
      if (!city) {
        close();
        return;
      }
      dispatch(
        SignUpActions.updateCurrentCity(
          { location: city.location, cityName: city.shortName, countryCode: city.countryCode },
          close,
        ),
      );
    };
    // The city save is started only from this callback, so a distance that was not saved never
    // leads to a city update.
    dispatch(FiltersActions.updateLocationMaxDistance(draftDistance, afterDistanceSaved));
  };

  // An empty stored name counts as no city, so the button stays disabled until a city is picked.
  const hasCity = Boolean(cityName) || pickedCity !== undefined;
  return (
    <EditorFrame testID="editmylocationfilter.page">
      <View style={{ flex: 1 }}>
        <MyCityInputText
          cityName={search.placeName}
          onChangeText={search.handleTextChange}
          editable={!isSaving}
          isEditing={search.isEditing}
          onCancelEdition={cancel}
        />
        <MaxDistanceSlider
          maxDistance={draftDistance}
          setMaxDistance={setDraftDistance}
          editable={!isSaving}
        />
      </View>
      <Button
        testID="editmylocationfilter.validate.button"
        text={I18n.translate('Settings.MyPreferences.Profiles.Filters.SearchArea.ValidateChanges')}
        onPress={validate}
        disabled={!hasCity || draftDistance === undefined || search.isEditing}
        isLoading={isSaving}
      />
      {search.isEditing ? (
        <PlacesList
          cities={search.places.cities}
          isLoading={search.isLoadingSuggestions}
          hasSearched={search.hasSearched}
          onPlacePress={search.onPlacePress}
          positionProps={PLACES_LIST_POSITION}
        />
      ) : null}
    </EditorFrame>
  );
}
