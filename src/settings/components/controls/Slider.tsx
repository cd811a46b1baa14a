// The themed range slider with one or two handles. A handle follows a drag (a finger on the
// phones, the pointer in the browser), snaps to the step, stays inside the bounds and keeps its
// distance from the other handle; a press on the track moves the nearest handle there. While no
// drag runs the handles show the values given, so a pair the caller refused springs back. The
// slider claims the horizontal axis in the browser, and its value labels lie above the track and
// take no touch, so that a press or a drag anywhere on the track reaches the handles.
import { memo, useCallback, useRef, useState, type ComponentType } from 'react';
import {
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getFullScreenDimensions } from '../../../shell/layout';
import { theme } from '../../../theme';
import { Text, TextType } from '../../../ui';
import { CLAIMS_HORIZONTAL_DRAG } from '../../../ui/gestures/claimsHorizontalDrag';

/** What a handle drawer is given. */
export interface MarkerProps {
  currentValue?: number;
  enabled: boolean;
  pressed: boolean;
  markerIndex: number;
  /** Where the handle stands along the track, in px from its start. */
  position: number;
  trackLength: number;
}

/** What a label drawer is given. */
export interface LabelProps {
  oneMarkerValue?: number;
  twoMarkerValue?: number;
  oneMarkerLeftPosition: number;
  twoMarkerLeftPosition: number;
  oneMarkerPressed: boolean;
  twoMarkerPressed: boolean;
}

export interface MultiSliderProps {
  min?: number;
  max?: number;
  step?: number;
  /** The least number of steps between the two handles. */
  minMarkerOverlapStepDistance?: number;
  enabledOne?: boolean;
  enabledTwo?: boolean;
  enableLabel?: boolean;
  customLabel?: ComponentType<LabelProps>;
  customMarker?: ComponentType<MarkerProps>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SliderProps {
  values: readonly number[];
  onValuesChange?: (values: number[]) => void;
  onValuesChangeFinish?: (values: number[]) => void;
  multiSliderProps?: MultiSliderProps;
}

/** Read once: the track spans the screen less the page's margins. */
export const SLIDER_LENGTH = getFullScreenDimensions().width - 2 * theme.margin.x2;
const BOX_HEIGHT = 40;
const MARKER_SIZE = 24;
const HANDLE_TOUCH_SIZE = 48;
const TRACK_HEIGHT = 2;
/** The value labels' layer ends this far above the middle of the track: above the handles. */
const LABEL_LIFT = MARKER_SIZE / 2 + 4;

function DefaultMarker({ enabled }: MarkerProps) {
  return (
    <View
      style={{
        width: MARKER_SIZE,
        height: MARKER_SIZE,
        borderRadius: MARKER_SIZE / 2,
        backgroundColor: theme.colors.yellow100,
        opacity: enabled ? 1 : 0.8,
        shadowColor: '#000',
        shadowOpacity: 0.07,
        shadowOffset: { width: 0, height: 3 },
        shadowRadius: 4,
      }}
    />
  );
}

function DefaultLabel({ oneMarkerValue, twoMarkerValue }: LabelProps) {
  return (
    <Text type={TextType.Subhead} style={{ textAlign: 'center' }}>
      {[oneMarkerValue, twoMarkerValue].filter((value) => value !== undefined).join(' - ')}
    </Text>
  );
}

interface Drag {
  index: number;
  startValue: number;
  startPageX: number;
  values: number[];
}

function SliderView({
  values,
  onValuesChange,
  onValuesChangeFinish,
  multiSliderProps = {},
}: SliderProps) {
  const {
    min = 0,
    max = 10,
    step = 1,
    minMarkerOverlapStepDistance = 0,
    enabledOne = true,
    enabledTwo = true,
    enableLabel = false,
    customLabel: Label = DefaultLabel,
    customMarker: Marker = DefaultMarker,
    containerStyle,
    testID = 'slider',
  } = multiSliderProps;
  const length = SLIDER_LENGTH;
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const dragRef = useRef<Drag | undefined>(undefined);
  const shown = drag ? drag.values : [...values];

  const xOf = (value: number) => ((value - min) / (max - min)) * length;
  const enabled = (index: number) => (index === 0 ? enabledOne : enabledTwo);

  // The value at a distance along the track, snapped and kept apart from the other handle.
  const settle = useCallback(
    (index: number, raw: number, current: readonly number[]) => {
      let value = min + Math.round((raw - min) / step) * step;
      value = Math.min(max, Math.max(min, value));
      const gap = minMarkerOverlapStepDistance * step;
      const other = current[index === 0 ? 1 : 0];
      if (other !== undefined) {
        value = index === 0 ? Math.min(value, other - gap) : Math.max(value, other + gap);
      }
      return value;
    },
    [min, max, step, minMarkerOverlapStepDistance],
  );

  const moveTo = (next: Drag, pageX: number) => {
    const raw = next.startValue + ((pageX - next.startPageX) / length) * (max - min);
    const value = settle(next.index, raw, next.values);
    if (value === next.values[next.index]) return;
    const moved = { ...next, values: next.values.map((v, i) => (i === next.index ? value : v)) };
    dragRef.current = moved;
    setDrag(moved);
    onValuesChange?.(moved.values);
  };

  const begin = (index: number, startValue: number, pageX: number) => {
    const started = { index, startValue, startPageX: pageX, values: [...values] };
    dragRef.current = started;
    setDrag(started);
    return started;
  };

  const end = () => {
    const finished = dragRef.current;
    dragRef.current = undefined;
    setDrag(undefined);
    if (finished) onValuesChangeFinish?.(finished.values);
  };

  const follow = (event: GestureResponderEvent) => {
    if (dragRef.current) moveTo(dragRef.current, event.nativeEvent.pageX);
  };

  const handleResponders = (index: number) => ({
    onStartShouldSetResponder: () => enabled(index),
    onMoveShouldSetResponder: () => enabled(index),
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const value = values[index];
      if (value !== undefined) begin(index, value, event.nativeEvent.pageX);
    },
    onResponderMove: follow,
    onResponderRelease: end,
    onResponderTerminate: end,
  });

  // A press on the track takes the nearest enabled handle there, and a drag goes on from it.
  // Without any value yet, the press gives the first handle its value.
  const nearestEnabled = (value: number): number | undefined => {
    if (values.length === 0) return enabledOne ? 0 : undefined;
    const distances = values
      .map((v, index) => ({ index, distance: Math.abs(v - value) }))
      .filter(({ index }) => enabled(index))
      .sort((a, b) => a.distance - b.distance);
    return distances[0]?.index;
  };

  const trackResponders = {
    onStartShouldSetResponder: () =>
      values.some((_, i) => enabled(i)) || (values.length === 0 && enabledOne),
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { locationX, pageX } = event.nativeEvent;
      const raw = min + (locationX / length) * (max - min);
      const index = nearestEnabled(raw);
      if (index === undefined) return;
      const started = begin(index, raw, pageX);
      const value = settle(index, raw, started.values);
      const moved = { ...started, values: [...started.values] };
      moved.values[index] = value;
      dragRef.current = moved;
      setDrag(moved);
      onValuesChange?.(moved.values);
    },
    onResponderMove: follow,
    onResponderRelease: end,
    onResponderTerminate: end,
  };

  const stepBy = (index: number, direction: 1 | -1) => {
    const value = values[index];
    if (value === undefined || !enabled(index)) return;
    const next = settle(index, value + direction * step, values);
    if (next === value) return;
    const changed = values.map((v, i) => (i === index ? next : v));
    onValuesChange?.(changed);
    onValuesChangeFinish?.(changed);
  };

  const onAccessibilityAction = (index: number) => (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') stepBy(index, 1);
    if (event.nativeEvent.actionName === 'decrement') stepBy(index, -1);
  };

  const low = shown.length > 1 ? (shown[0] ?? min) : min;
  const high = shown.length > 1 ? (shown[1] ?? max) : (shown[0] ?? min);

  return (
    <View
      testID={testID}
      style={[
        { width: length, height: BOX_HEIGHT, justifyContent: 'center' },
        CLAIMS_HORIZONTAL_DRAG,
        containerStyle,
      ]}
    >
      <View style={{ width: length, height: BOX_HEIGHT, justifyContent: 'center' }}>
        <View
          style={{ width: length, height: TRACK_HEIGHT, backgroundColor: theme.colors.grey100 }}
        />
        {shown.length > 0 ? (
          <View
            style={{
              position: 'absolute',
              left: xOf(low),
              width: Math.max(0, xOf(high) - xOf(low)),
              height: TRACK_HEIGHT,
              backgroundColor: theme.colors.yellow100,
            }}
          />
        ) : null}
        <View
          testID={`${testID}.track`}
          style={{ position: 'absolute', left: 0, top: 0, width: length, height: BOX_HEIGHT }}
          {...trackResponders}
        />
        {shown.map((value, index) => (
          <View
            // The handles are the two ends of one range; their order never changes.
            key={index}
            testID={`${testID}.handle.${index}`}
            accessible
            accessibilityRole="adjustable"
            accessibilityState={{ disabled: !enabled(index) }}
            aria-valuemin={min}
            aria-valuemax={max}
            aria-valuenow={value}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAccessibilityAction(index)}
            style={{
              position: 'absolute',
              left: xOf(value) - HANDLE_TOUCH_SIZE / 2,
              top: (BOX_HEIGHT - HANDLE_TOUCH_SIZE) / 2,
              width: HANDLE_TOUCH_SIZE,
              height: HANDLE_TOUCH_SIZE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            {...handleResponders(index)}
          >
            <Marker
              currentValue={value}
              enabled={enabled(index)}
              pressed={drag?.index === index}
              markerIndex={index}
              position={xOf(value)}
              trackLength={length}
            />
          </View>
        ))}
        {enableLabel ? (
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: 0,
              width: length,
              bottom: BOX_HEIGHT / 2 + LABEL_LIFT,
            }}
          >
            <Label
              oneMarkerValue={shown[0]}
              twoMarkerValue={shown[1]}
              oneMarkerLeftPosition={shown[0] === undefined ? 0 : xOf(shown[0])}
              twoMarkerLeftPosition={shown[1] === undefined ? 0 : xOf(shown[1])}
              oneMarkerPressed={drag?.index === 0}
              twoMarkerPressed={drag?.index === 1}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const Slider = memo(SliderView);
