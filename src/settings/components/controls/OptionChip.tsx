// A pill for one option. A selectable chip puts its item into a filter slot when pressed, a
// resettable one empties its slot from its close button; each builds and dispatches the action
// itself and follows the loaders of the record it is given, so that chips sharing one record are
// busy together while only the pressed one spins.
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import type { LoaderName } from '../../../shell/state/loaderName';
import type { Action } from '../../../shell/store/createAction';
import { theme } from '../../../theme';
import { Close, Text, TextType } from '../../../ui';

type DoneCallback = () => void;

export interface ChipActionProps<T> {
  selectActionCreator: (item: T, index: number, done: DoneCallback) => Action<string, unknown>;
  selectLoaderName: LoaderName;
  resetActionCreator?: (index: number, done: DoneCallback) => Action<string, unknown>;
  resetLoaderName: LoaderName;
}

export interface OptionChipProps<T> {
  label: string;
  chipItem?: T;
  chipIndex?: number;
  chipActions: ChipActionProps<T>;
  isSelectable?: boolean;
  isResettable?: boolean;
  onSelectCallback?: () => void;
  onResetCallback?: () => void;
  testID?: string;
}

const CLOSE_SIZE = 14;
const CLOSE_TOUCH_MARGIN = { top: 8, bottom: 8, left: 8, right: 8 } as const;
const PADDING_HORIZONTAL = 12;
const BORDER_WIDTH = 1;

function OptionChipView<T>({
  label,
  chipItem,
  chipIndex = 0,
  chipActions,
  isSelectable = false,
  isResettable = false,
  onSelectCallback,
  onResetCallback,
  testID,
}: OptionChipProps<T>) {
  const dispatch = useDispatch();
  const [selecting, setSelecting] = useState(false);
  const [resetting, setResetting] = useState(false);
  const { isLoading: isSelectLoading } = useLoader(chipActions.selectLoaderName);
  const { isLoading: isResetLoading } = useLoader(chipActions.resetLoaderName);
  const isBusy = isSelectLoading || isResetLoading;
  const isSelecting = isSelectLoading && selecting;
  const isResetting = isResetLoading && resetting;
  const looksSelected = isResettable || isSelecting;

  const { selectActionCreator, resetActionCreator } = chipActions;
  const onPress = useCallback(() => {
    if (chipItem === undefined) return;
    const action = selectActionCreator(chipItem, chipIndex, () => {
      onSelectCallback?.();
      setSelecting(false);
    });
    setSelecting(true);
    dispatch(action);
  }, [dispatch, selectActionCreator, chipItem, chipIndex, onSelectCallback]);

  const onReset = useCallback(() => {
    if (!resetActionCreator || chipItem === undefined) return;
    const action = resetActionCreator(chipIndex, () => {
      onResetCallback?.();
      setResetting(false);
    });
    setResetting(true);
    dispatch(action);
  }, [dispatch, resetActionCreator, chipItem, chipIndex, onResetCallback]);

  const canPress = isSelectable && !isBusy;
  return (
    <View style={styles.chip}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canPress, selected: looksSelected, busy: isSelecting }}
        disabled={!canPress}
        onPress={onPress}
        style={[styles.pill, looksSelected ? styles.pillSelected : styles.pillPlain]}
      >
        <Text
          type={TextType.Chip}
          color={looksSelected ? 'yellow100' : 'grey100'}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.label}
        >
          {label}
        </Text>
        {/* The room of the reset element, which lies over it beside this touchable. */}
        {isResettable ? <View style={styles.resetRoom} /> : null}
        {isSelectable && isSelecting ? (
          <View testID={testID && `${testID}.selecting`} style={styles.centred}>
            <ActivityIndicator size={20} color={theme.colors.yellow100} />
          </View>
        ) : null}
      </TouchableOpacity>
      {/* Beside the chip's touchable, not inside it: a chip that cannot be selected is disabled,
          and a browser drops every press inside a disabled button. */}
      {isResettable ? (
        <View style={styles.reset} pointerEvents="box-none">
          {isResetting ? (
            <ActivityIndicator
              testID={testID && `${testID}.resetting`}
              size={CLOSE_SIZE}
              color={theme.colors.yellow100}
            />
          ) : (
            <TouchableOpacity
              testID={testID && `${testID}.reset`}
              accessibilityRole="button"
              accessibilityState={{ disabled: isBusy }}
              disabled={isBusy}
              hitSlop={CLOSE_TOUCH_MARGIN}
              onPress={onReset}
            >
              <Close
                width={CLOSE_SIZE}
                height={CLOSE_SIZE}
                diskColor={looksSelected ? theme.colors.yellow100 : theme.colors.grey100}
                crossColor={looksSelected ? theme.colors.yellow20 : theme.colors.white}
              />
            </TouchableOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
}

export const OptionChip = memo(OptionChipView) as typeof OptionChipView;

const styles = StyleSheet.create({
  chip: { maxWidth: '100%', marginHorizontal: 4, marginTop: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: PADDING_HORIZONTAL,
    borderWidth: BORDER_WIDTH,
    borderRadius: 100,
  },
  pillSelected: { borderColor: theme.colors.yellow, backgroundColor: theme.colors.yellow20 },
  pillPlain: { borderColor: theme.colors.grey40, backgroundColor: theme.colors.white },
  label: { flexShrink: 1 },
  resetRoom: { width: CLOSE_SIZE, height: CLOSE_SIZE, marginLeft: 10 },
  reset: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: PADDING_HORIZONTAL + BORDER_WIDTH,
    width: CLOSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
