// A place answer step: a search field with its dropdown of suggestions; choosing a suggestion
// saves it at once (on the server in editor mode, on the device during signup).
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, View, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import type { LoaderName } from '../../../shell/state/loaderName';
import type { Action } from '../../../shell/store/createAction';
import type { PlaceSuggestion } from '../../../shell/places/placeSuggestion';
import { PlacesList } from '../../../shell/places/PlacesList';
import { usePlaceSearch } from '../../../shell/places/usePlaceSearch';
import { theme } from '../../../theme';
import { Input, InputsWrapper, Page } from '../../../ui';
import { SignUpActions } from '../../state/signup.actions';
import { useIsEditorMode } from './signupStepMode';
import { useSaveLock } from './useSaveLock';

/**
 * T is the form in which the step stores its answer. It links answerOf, which produces it from a
 * suggestion, to update, which builds the action that saves it.
 */
export interface PlaceStepProps<T> {
  testID: string;
  /**
   * Used twice: it switches off the search for the other kind, and it filters the chosen place
   * again before saving.
   */
  kind: PlaceSuggestion['type'];
  initialPlaceName: string;
  label: string;
  placeholder?: string;
  updateLoader: LoaderName;
  /** The answer saved for a chosen suggestion of the step's kind. */
  answerOf: (place: PlaceSuggestion) => T | undefined;
  update: (
    answer: T,
    onSuccessCallback: () => void,
    performUpdateOnServerSide?: boolean,
  ) => Action<string, unknown>;
}

/**
 * The list starts 64 below the top of the field's container; the saving spinner, which takes its
 * place, sits 16 lower at 80.
 */
const LIST_POSITION = { left: 0, top: 64 };

/**
 * Typed text goes to usePlaceSearch, whose results feed the list; a pressed row goes back through
 * the hook to save, which dispatches the update. The step itself keeps no copy of the text or of
 * the chosen place.
 */
export function PlaceStep<T>({
  testID,
  kind,
  initialPlaceName,
  label,
  placeholder,
  updateLoader,
  answerOf,
  update,
}: PlaceStepProps<T>) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const isEditorMode = useIsEditorMode();
  const { isLoading: isSaving } = useLoader(updateLoader);
  // isSaving drives what is drawn, while isLocked is called at the moment of a choice, so that a
  // second suggestion does not start another save during the first.
  const isLocked = useSaveLock(updateLoader);

  const save = useCallback(
    (place: PlaceSuggestion) => {
      // A place of the wrong kind and a place for which answerOf has no answer both end as
      // undefined and are dropped. The test is for undefined alone, so an empty string or zero
      // would still be saved.
      const answer = place.type === kind ? answerOf(place) : undefined;
      if (answer === undefined || isLocked()) return;
      if (isEditorMode) {
        // The third argument is left out, so the action's own default applies. Going back waits
        // for the success callback, which keeps the member on the step if the save fails.
        dispatch(update(answer, () => navigation.goBack()));
      } else {
        // The false asks for no update on the server; signup continues from the success callback,
        // once the answer is stored, and not right after the dispatch.
        dispatch(update(answer, () => dispatch(SignUpActions.continueSignup(true)), false));
      }
    },
    [kind, answerOf, isLocked, isEditorMode, dispatch, update, navigation],
  );

  // Exactly one list is searched: the kind 'city' gives skipCities false and skipCountries true,
  // and 'country' gives the reverse.
  const search = usePlaceSearch({
    initialPlaceName,
    saveResultCallback: save,
    skipCities: kind === 'country',
    skipCountries: kind === 'city',
  });

  return (
    <KeyboardAvoidingView
      behavior="position"
      style={{ flex: 1 }}
      contentContainerStyle={{ flex: 1 }}
    >
      <Page testID={`${testID}.page`}>
        <View style={styles.field}>
          <InputsWrapper>
            <Input
              testID={`${testID}.place.input`}
              label={label}
              placeholder={placeholder}
              value={search.placeName}
              onChangeText={search.handleTextChange}
              disabled={isSaving}
              autoFocus
              autoCorrect={false}
            />
          </InputsWrapper>
          {isSaving ? (
            <ActivityIndicator
              testID={`${testID}.saving`}
              color={theme.colors.yellow100}
              style={{ position: 'absolute', top: 64 + 16, alignSelf: 'center' }}
            />
          ) : search.isEditing || search.hasSearched ? (
            // Nothing to suggest, not even "No result", before a text is typed or searched.
            <PlacesList
              cities={search.places.cities}
              countries={search.places.countries}
              isLoading={search.isLoadingSuggestions}
              hasSearched={search.hasSearched}
              onPlacePress={search.onPlacePress}
              positionProps={LIST_POSITION}
            />
          ) : null}
        </View>
      </Page>
    </KeyboardAvoidingView>
  );
}

/**
 * The zIndex lifts the field's container, and with it the absolutely placed list.
 */
const styles = StyleSheet.create({
  // The whole page, so that the suggestions below the field reach down to its foot at most.
  field: { flex: 1, zIndex: 1 },
});
