// One answer row of the my-profile screen: the question over its answer, and a chevron.
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { css, styled } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';
import { ArrowNext } from '../menu/menuIcons';

export interface ProfileCharacteristicProps {
  text: string;
  subText: string;
  isRejected?: boolean;
  onPress: () => void;
  testID?: string;
}

const rowFrame = css`
  height: 60px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 ${({ theme }) => theme.margin.x2}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.grey40};
`;

export const Row = styled(TouchableOpacity)`
  ${rowFrame}
`;

/** The same frame for a row that is not pressed itself, such as one holding a switch: a disabled
 * touchable around it would mark the switch disabled for assistive technologies too. */
export const StillRow = styled(View)`
  ${rowFrame}
`;

const Lines = styled(View)`
  flex: 1;
  margin-right: 8px;
`;

export const ProfileCharacteristic = memo(function ProfileCharacteristic({
  text,
  subText,
  isRejected = false,
  onPress,
  testID,
}: ProfileCharacteristicProps) {
  return (
    <Row onPress={onPress} testID={testID} accessibilityRole="button">
      <Lines>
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
      </Lines>
      <ArrowNext width={13} height={15} />
    </Row>
  );
});
