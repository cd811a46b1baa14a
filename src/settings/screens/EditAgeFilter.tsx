// The age editor: a two-handle slider over the ages the deck suggests and a switch that lets the
// deck go slightly outside them once suggestions run out. The draft is taken from the store when
// the editor opens; Validate always sends it, and the editor closes once it is saved.
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import { useMyProfile } from '../../shell/hooks/useMyProfile';
import { LoaderName } from '../../shell/state/loaderName';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { FlexibilityLevel } from '../../backend/enums';
import { I18n } from '../../i18n';
import { Button, Page, Text, TextColor, TextType } from '../../ui';
import {
  Slider,
  VALUE_MARKER_BOX,
  ValueMarker,
  type MarkerProps,
  type MultiSliderProps,
} from '../components/controls';
import { ToggleSwitch } from '../components/ToggleSwitch';
import { useEditorNavigation } from '../components/useEditorNavigation';
import { FiltersActions } from '../state/filters.actions';
import { ageFilterSelector } from '../state/filters.selectors';
import {
  AGE_RANGE_LIMITS,
  AGE_RANGE_MIN_GAP,
  checkAgeRangeGap,
  convertAgeDifferenceRangeIntoAgeRange,
  convertAgeRangeIntoAgeDifferenceRange,
} from '../state/filterValues';

const KEY = 'Settings.MyPreferences.Profiles.Filters.Age';

/**
 * Defined outside the editor so that the slider gets the same component at every render. A missing
 * value is passed on as undefined, because `String(undefined)` would print the word and defeat the
 * marker's own check.
 */
function AgeMarker({ currentValue, position, trackLength }: MarkerProps) {
  return (
    <ValueMarker
      position={position}
      trackLength={trackLength}
      text={currentValue === undefined ? undefined : String(currentValue)}
    />
  );
}

/**
 * The draft holds differences from the member's own age, as the store does, while the slider works
 * in ages. `shownAges` converts one way for display and `onValuesChange` converts back, so both
 * need `ownAge`; saving sends the draft as it stands.
 */
export function EditAgeFilter() {
  const dispatch = useDispatch();
  const { close } = useEditorNavigation();
  const ownAge = useMyProfile().myProfile.age;
  const stored = useAppSelector(ageFilterSelector);
  // Read once: later changes of the stored filter do not reach an open editor.
  const [draftRange, setDraftRange] = useState(stored?.ageRange);
  // The switch has two states: Strict is off and any other level is on. Without a stored filter it
  // is undefined, which is drawn as off but stops `validate`.
  const [isFlexible, setIsFlexible] = useState(
    stored ? stored.flexibilityLevel !== FlexibilityLevel.Strict : undefined,
  );
  const { isLoading: isSaving } = useLoader(LoaderName.UpdateAgeFilter);

  // Memoized so that the slider gets the same array until the own age or the draft changes.
  const shownAges = useMemo(
    () =>
      ownAge === undefined || !draftRange
        ? undefined
        : convertAgeDifferenceRangeIntoAgeRange(ownAge, draftRange),
    [ownAge, draftRange],
  );

  // A pair narrower than the least gap is ignored: the draft keeps the last accepted one.
  const onValuesChange = useCallback(
    ([lower, upper]: number[]) => {
      // Tests for undefined rather than falsiness, and narrows both array entries to numbers for
      // the calls below.
      if (ownAge === undefined || lower === undefined || upper === undefined) return;
      // The gap is checked on ages, before the conversion. Returning here leaves the state
      // untouched, so `shownAges` still holds the last accepted pair.
      if (!checkAgeRangeGap([lower, upper])) return;
      setDraftRange(convertAgeRangeIntoAgeDifferenceRange(ownAge, [lower, upper]));
    },
    [ownAge],
  );

  // With a step of 1, distances in steps equal distances in years, which is why the age gap can be
  // used for the markers. Both handles are locked during a save, so the draft cannot move away
  // from what was sent. `isSaving` is the only input that varies, hence the single dependency.
  const multiSliderProps = useMemo<MultiSliderProps>(
    () => ({
      min: AGE_RANGE_LIMITS[0],
      max: AGE_RANGE_LIMITS[1],
      step: 1,
      minMarkerOverlapStepDistance: AGE_RANGE_MIN_GAP - 1,
      enableLabel: false,
      customMarker: AgeMarker,
      enabledOne: !isSaving,
      enabledTwo: !isSaving,
      containerStyle: VALUE_MARKER_BOX,
      testID: 'editagefilter.slider',
    }),
    [isSaving],
  );

  const validate = () => {
    // A switch that is off is a valid answer, so `isFlexible` is compared with undefined; a plain
    // falsy test would block every Strict save.
    if (!draftRange || isFlexible === undefined) return;
    const flexibilityLevel = isFlexible ? FlexibilityLevel.ExtraLight : FlexibilityLevel.Strict;
    // `close` is handed over, not called, so the editor stays open with its button loading while
    // the save runs. A switch left on is sent as ExtraLight, whichever non-Strict level was
    // stored.
    dispatch(FiltersActions.updateAgeFilter({ ageRange: draftRange, flexibilityLevel }, close));
  };

  // Must stay below all the hooks: React needs the same hooks in the same order at each render,
  // and `shownAges` can go from undefined to a pair once the own age is known.
  if (!shownAges) return null;
  return (
    <Page testID="editagefilter.page">
      <View style={{ flex: 1 }}>
        <Text type={TextType.Headline} color={TextColor.Black} isAutoAligned>
          {I18n.translate(`${KEY}.AgeRange`)}
        </Text>
        <Text type={TextType.Caption} color={TextColor.Grey100} isAutoAligned>
          {I18n.translate(`${KEY}.AgeRangeDescription`)}
        </Text>
        <Slider
          values={shownAges}
          onValuesChange={onValuesChange}
          multiSliderProps={multiSliderProps}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
          <View style={{ width: '80%' }}>
            <Text type={TextType.Headline} color={TextColor.Black} isAutoAligned>
              {I18n.translate(`${KEY}.WidenRange`)}
            </Text>
            <Text type={TextType.Caption} color={TextColor.Grey100} isAutoAligned>
              {I18n.translate(`${KEY}.WidenRangeDescription`)}
            </Text>
          </View>
          <View style={{ flex: 1, alignItems: 'flex-end' }}>
            <ToggleSwitch
              testID="editagefilter.widenrange.switch"
              accessibilityLabel="toggle-widen-range"
              value={isFlexible ?? false}
              onValueChange={setIsFlexible}
              disabled={isSaving}
            />
          </View>
        </View>
      </View>
      <Button
        testID="editagefilter.validate.button"
        text={I18n.translate(`${KEY}.ValidateChanges`)}
        onPress={validate}
        isLoading={isSaving}
      />
    </Page>
  );
}
