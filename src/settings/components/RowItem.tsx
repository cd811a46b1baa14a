// One row of the settings lists: an optional emoji, a title over a one-line second line, and at
// the right end a plus (no value yet), a reset cross or a forward arrow.
import { memo } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { styled, theme } from '../../theme';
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

const Row = styled(TouchableOpacity)`
  flex-direction: row;
  align-items: center;
  min-height: 64px;
  padding: ${({ theme: t }) => t.margin.x1 + 4}px 0;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme: t }) => t.colors.greyLighter};
`;

const Lines = styled(View)`
  flex: 1;
  margin-right: ${({ theme: t }) => t.margin.x2}px;
`;

const Emoji = styled(Text)`
  margin-right: ${({ theme: t }) => t.margin.x2}px;
`;

const End = styled(View)`
  width: ${RESET_SIZE}px;
  height: ${RESET_SIZE}px;
  align-items: center;
  justify-content: center;
`;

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
  if (isEmpty) {
    end = <AddTag testID={testID && `${testID}.add`} width={RESET_SIZE} height={RESET_SIZE} />;
  } else if (isResettable) {
    end = (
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
    <Row
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
    >
      {iconEmoji ? <Emoji type={TextType.Title3}>{iconEmoji}</Emoji> : null}
      <Lines>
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
      </Lines>
      <End>{end}</End>
    </Row>
  );
}

export const RowItem = memo(RowItemView);
