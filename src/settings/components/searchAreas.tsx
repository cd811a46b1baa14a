// The pieces of the search-area screens: the global switch and its hook, the pull that reloads the
// filters and the own profile, and the row of one extra area with its own removal.
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { useLoader } from '../../shell/hooks/useLoader';
import { LoaderName } from '../../shell/state/loaderName';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { FlexibilityLevel } from '../../backend/enums';
import { I18n } from '../../i18n';
import { RefreshIndicator, Text, TextColor, TextType } from '../../ui';
import { FiltersActions } from '../state/filters.actions';
import {
  locationFilterFlexibilitySelector,
  type SearchAreaReference,
} from '../state/filters.selectors';
import { CaptionSeparator } from './CaptionSeparator';
import { RowItem } from './RowItem';
import { ToggleSwitch } from './ToggleSwitch';

export type AreaType = SearchAreaReference['areaType'];

const KEY = 'Settings.MyPreferences.Profiles.Filters.SearchArea';

/** Whether suggestions may come from anywhere once the areas run out ("SKIP"). */
export function useIsGlobalSearch() {
  const dispatch = useDispatch();
  const level = useAppSelector(locationFilterFlexibilitySelector);
  const { isLoading: isUpdatingIsGlobal } = useLoader(LoaderName.UpdateLocationFlexibilityLevel);
  const onToggleIsGlobal = useCallback(
    (isGlobal: boolean) => {
      dispatch(
        FiltersActions.updateLocationFlexibilityLevel(
          isGlobal ? FlexibilityLevel.Skip : FlexibilityLevel.Light,
        ),
      );
    },
    [dispatch],
  );
  return {
    isGlobal: level === undefined ? undefined : level === FlexibilityLevel.Skip,
    onToggleIsGlobal,
    isUpdatingIsGlobal,
  };
}

// The pull only asks for a reload: the control never holds a spinner of its own.
const NOT_REFRESHING = false;

/** A pull reloads the filters, then the own profile (its city, country and location). */
export function useRefreshSearchAreas() {
  const dispatch = useDispatch();
  const onRefresh = useCallback(() => {
    dispatch(FiltersActions.getSuggestionFilters());
    dispatch(ProfilesActions.getMyProfile());
  }, [dispatch]);
  const pullToRefreshSearchAreas = (
    <RefreshIndicator
      refreshing={NOT_REFRESHING}
      onRefresh={onRefresh}
      accessibilityLabel="searchareas.refresh"
    />
  );
  return { pullToRefreshSearchAreas, onRefresh };
}

export interface GlobalSwitchProps {
  isGlobal?: boolean;
  setIsGlobal: (isGlobal: boolean) => void;
  editable: boolean;
}

export const GlobalSwitch = memo(function GlobalSwitch({
  isGlobal,
  setIsGlobal,
  editable,
}: GlobalSwitchProps) {
  return (
    <View>
      <CaptionSeparator label={I18n.translate(`${KEY}.Global`)} textColor={TextColor.Grey300} />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
        <View style={{ width: '80%' }}>
          <Text type={TextType.Subhead} color={TextColor.Grey100} isAutoAligned>
            {I18n.translate(`${KEY}.GlobalDescription`)}
          </Text>
        </View>
        <View style={{ width: '20%', alignItems: 'flex-end' }}>
          <ToggleSwitch
            testID="searchareas.global.switch"
            accessibilityLabel="toggle-global"
            value={isGlobal ?? false}
            onValueChange={setIsGlobal}
            disabled={!editable}
          />
        </View>
      </View>
    </View>
  );
});

const REMOVALS = {
  city: {
    creator: FiltersActions.resetCitySearchAreaFilter,
    loader: LoaderName.ResetCitySearchAreaFilter,
  },
  country: {
    creator: FiltersActions.resetCountrySearchAreaFilter,
    loader: LoaderName.ResetCountrySearchAreaFilter,
  },
} as const;

export interface ExtraSearchAreaItemProps {
  label: string;
  details?: string;
  flagEmoji: string;
  areaType: AreaType;
  filterIndex: number;
  onPressSearchArea: (reference: SearchAreaReference) => void;
  crossedOut?: boolean;
  testID?: string;
}

/** One extra area; its cross removes it, and only the row that asked shows the spinner. */
export const ExtraSearchAreaItem = memo(function ExtraSearchAreaItem({
  label,
  details,
  flagEmoji,
  areaType,
  filterIndex,
  onPressSearchArea,
  crossedOut = false,
  testID,
}: ExtraSearchAreaItemProps) {
  const dispatch = useDispatch();
  const [isOwnRemoval, setIsOwnRemoval] = useState(false);
  const removal = REMOVALS[areaType];
  const { isLoading: isRemovingOfType } = useLoader(removal.loader);
  const onPress = useCallback(
    () => onPressSearchArea({ areaType, filterIndex }),
    [onPressSearchArea, areaType, filterIndex],
  );
  const onReset = useCallback(() => {
    const action = removal.creator(filterIndex, () => setIsOwnRemoval(false));
    setIsOwnRemoval(true);
    dispatch(action);
  }, [dispatch, removal, filterIndex]);
  return (
    <RowItem
      testID={testID}
      text={label}
      subText={details}
      iconEmoji={flagEmoji}
      onPress={onPress}
      isDisabled={isRemovingOfType}
      isResettable
      onReset={onReset}
      isResetting={isRemovingOfType && isOwnRemoval}
      crossedOut={crossedOut}
    />
  );
});
