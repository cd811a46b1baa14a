// One answer row of the my-profile screen: the question over its answer, and a chevron.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';
import { ArrowNext } from '../menu/menuIcons';

export interface ProfileCharacteristicProps {
  text: string;
  subText: string;
  isRejected?: boolean;
  onPress: () => void;
  testID?: string;
}

export const ProfileCharacteristic = memo(function ProfileCharacteristic({
  text,
  subText,
  isRejected = false,
  onPress,
  testID,
}: ProfileCharacteristicProps) {
  return (
    <TouchableOpacity
      style={answerRowStyles.frame}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.lines}>
        <Text type={TextType.SubheadMedium}>{text}</Text>
        <Text
          testID={testID && `${testID}.value`}
          type={TextType.Subhead}
          color={isRejected ? TextColor.Red80 : TextColor.Grey100}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {subText}
        </Text>
      </View>
      <ArrowNext width={13} height={15} />
    </TouchableOpacity>
  );
});

/** The frame of an answer row, also for a row that is not pressed itself, such as one holding a
 * switch: a disabled touchable around it would mark the switch disabled for assistive technologies
 * too. */
export const answerRowStyles = StyleSheet.create({
  frame: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 0,
    paddingRight: theme.margin.x2,
    paddingBottom: 0,
    paddingLeft: theme.margin.x2,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grey40,
  },
});

const styles = StyleSheet.create({
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: 0, marginRight: 8 },
});
