// One row of the settings lists: an optional emoji, a title over a one-line second line, and at
// the right end a plus (no value yet), a reset cross (laid over the row, beside its touchable) or
// a forward arrow.
import { memo } from 'react';
import { ActivityIndicator, TouchableOpacity, View, StyleSheet } from 'react-native';

import { theme } from '../../theme';
import { Close, Text, TextColor, TextType } from '../../ui';
import { AddTag, ForwardArrow } from './icons';

export interface RowItemProps {
  text: string;
  subText?: string;
  iconEmoji?: string;
  onPress: () => void;
  isDisabled?: boolean;
  isEmpty?: boolean;
  isResettable?: boolean;
  onReset?: () => void;
  isResetting?: boolean;
  crossedOut?: boolean;
  testID?: string;
}

const RESET_SIZE = 20;
const RESET_TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 } as const;

const struck = { textDecorationLine: 'line-through' } as const;

function RowItemView({
  text,
  subText,
  iconEmoji,
  onPress,
  isDisabled = false,
  isEmpty = false,
  isResettable = false,
  onReset,
  isResetting = false,
  crossedOut = false,
  testID,
}: RowItemProps) {
  let end;
  let reset;
  if (isEmpty) {
    end = <AddTag testID={testID && `${testID}.add`} width={RESET_SIZE} height={RESET_SIZE} />;
  } else if (isResettable) {
    reset = (
      <TouchableOpacity
        testID={testID && `${testID}.reset`}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled || isResetting, busy: isResetting }}
        disabled={isDisabled || isResetting}
        hitSlop={RESET_TOUCH_MARGIN}
        onPress={onReset}
      >
        {isResetting ? (
          <ActivityIndicator
            testID={testID && `${testID}.resetting`}
            size="small"
            color={theme.colors.grey100}
          />
        ) : (
          <Close
            width={RESET_SIZE}
            height={RESET_SIZE}
            diskColor={theme.colors.grey100}
            crossColor={theme.colors.white}
          />
        )}
      </TouchableOpacity>
    );
  } else {
    end = <ForwardArrow testID={testID && `${testID}.arrow`} />;
  }
  return (
    <View>
      <TouchableOpacity
        style={styles.row}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={onPress}
      >
        {iconEmoji ? (
          <Text style={styles.emoji} type={TextType.Title3}>
            {iconEmoji}
          </Text>
        ) : null}
        <View style={styles.lines}>
          <Text
            type={TextType.Body}
            color={TextColor.Black}
            isAutoAligned
            style={crossedOut ? struck : undefined}
          >
            {text}
          </Text>
          {subText ? (
            <Text
              testID={testID && `${testID}.subtext`}
              type={TextType.Subhead}
              color={isEmpty ? TextColor.GreyLight : TextColor.Grey100}
              isAutoAligned
              numberOfLines={1}
              ellipsizeMode="tail"
              style={crossedOut ? struck : undefined}
            >
              {subText}
            </Text>
          ) : null}
        </View>
        <View style={styles.end}>{end}</View>
      </TouchableOpacity>
      {/* Over the row's end, beside its touchable: a disabled row is a disabled button in the
          browser, which drops every press inside it. */}
      {reset ? (
        <View style={styles.resetOver} pointerEvents="box-none">
          {reset}
        </View>
      ) : null}
    </View>
  );
}

export const RowItem = memo(RowItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingTop: theme.margin.x1 + 4,
    paddingRight: 0,
    paddingBottom: theme.margin.x1 + 4,
    paddingLeft: 0,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.greyLighter,
  },
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: 0, marginRight: theme.margin.x2 },
  emoji: { marginRight: theme.margin.x2 },
  end: { width: RESET_SIZE, height: RESET_SIZE, alignItems: 'center', justifyContent: 'center' },
  resetOver: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: RESET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
