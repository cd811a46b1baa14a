// The distance section of the location and search-area editors: a title, a description and a
// one-handle slider over the draft distance, whose handle shows the distance it stands on.
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { I18n } from '../../../i18n';
import { Text, TextColor, TextType } from '../../../ui';
import {
  getMaxDistanceToDisplay,
  MAX_DISTANCE_RANGE_LIMITS,
  MAX_DISTANCE_STEP,
} from '../../state/filterValues';
import { Slider, type MarkerProps, type MultiSliderProps } from './Slider';
import { VALUE_MARKER_BOX, ValueMarker } from './ValueMarker';

export interface MaxDistanceSliderProps {
  maxDistance?: number;
  setMaxDistance: (maxDistance: number) => void;
  editable: boolean;
}

function DistanceMarker({ currentValue, position, trackLength }: MarkerProps) {
  return (
    <ValueMarker
      position={position}
      trackLength={trackLength}
      text={
        currentValue === undefined
          ? undefined
          : I18n.translate('Settings.MyPreferences.Profiles.Filters.SearchArea.DistanceValue', {
              maxDistance: getMaxDistanceToDisplay(currentValue),
            })
      }
    />
  );
}

const NO_VALUE: readonly number[] = [];

function MaxDistanceSliderView({ maxDistance, setMaxDistance, editable }: MaxDistanceSliderProps) {
  const values = useMemo(() => (maxDistance ? [maxDistance] : NO_VALUE), [maxDistance]);
  const onValuesChange = useCallback(
    ([distance]: number[]) => {
      if (distance !== undefined) setMaxDistance(distance);
    },
    [setMaxDistance],
  );
  const multiSliderProps = useMemo<MultiSliderProps>(
    () => ({
      min: MAX_DISTANCE_RANGE_LIMITS[0],
      max: MAX_DISTANCE_RANGE_LIMITS[1],
      step: MAX_DISTANCE_STEP,
      enableLabel: false,
      enabledOne: editable,
      customMarker: DistanceMarker,
      containerStyle: VALUE_MARKER_BOX,
      testID: 'maxdistance.slider',
    }),
    [editable],
  );
  return (
    <View style={{ marginTop: 24 }}>
      <Text type={TextType.Body} color={TextColor.Yellow100} isAutoAligned>
        {I18n.translate('Settings.MyPreferences.Profiles.Filters.SearchArea.Distance')}
      </Text>
      <Text type={TextType.Caption} color={TextColor.Grey100} isAutoAligned>
        {I18n.translate('Settings.MyPreferences.Profiles.Filters.SearchArea.DistanceDescription')}
      </Text>
      <Slider values={values} onValuesChange={onValuesChange} multiSliderProps={multiSliderProps} />
    </View>
  );
}

export const MaxDistanceSlider = memo(MaxDistanceSliderView);
