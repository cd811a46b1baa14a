// One of the two gender cards of the gender step: the label at the top on one side, the picture
// standing at the bottom on the other.
import { useState } from 'react';
import { Image, TouchableOpacity, type LayoutChangeEvent } from 'react-native';

import { GENDER } from '../../../backend/enums';
import { genderChoiceKey, I18n } from '../../../i18n';
import { images, styled } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';

export interface GenderButtonProps {
  gender: GENDER;
  isActive: boolean;
  onPress: () => void;
  disabled?: boolean;
}

const MAX_CARD_HEIGHT = 260;
// The pictures are 201 x 197.
const PICTURE_RATIO = 201 / 197;

/** The picture's width for a card of that size; its height is 95 % of the card's. */
export const pictureWidthFor = (cardWidth: number, cardHeight: number): number =>
  Math.min((0.74 * cardWidth) / PICTURE_RATIO, cardHeight - 8) * PICTURE_RATIO;

const Card = styled(TouchableOpacity)<{ isActive: boolean }>`
  flex: 1;
  max-height: ${MAX_CARD_HEIGHT}px;
  margin-bottom: ${({ theme }) => theme.margin.x2}px;
  overflow: hidden;
  border-radius: ${({ theme }) => theme.border.radius.m}px;
  border-style: solid;
  border-width: ${({ isActive }) => (isActive ? 1 : 2)}px;
  border-color: ${({ theme, isActive }) => (isActive ? theme.colors.orange : theme.colors.grey80)};
  background-color: ${({ theme, isActive }) =>
    isActive ? theme.colors.yellow100 : theme.colors.grey20};
`;

const Label = styled(Text)<{ isFemale: boolean }>`
  position: absolute;
  top: 16px;
  ${({ isFemale }) => (isFemale ? 'right: 16px;' : 'left: 16px;')}
`;

export function GenderButton({ gender, isActive, onPress, disabled = false }: GenderButtonProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const isFemale = gender === GENDER.FEMALE;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <Card
      testID={`signupgender.card.${gender.toLowerCase()}`}
      isActive={isActive}
      disabled={disabled}
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive, disabled }}
    >
      <Image
        source={isFemale ? images.female : images.male}
        resizeMode="contain"
        style={{
          position: 'absolute',
          bottom: 0,
          [isFemale ? 'left' : 'right']: 0,
          width: pictureWidthFor(size.width, size.height),
          height: size.height * 0.95,
        }}
      />
      <Label
        type={TextType.Title2}
        color={isActive ? TextColor.White : TextColor.Black}
        isFemale={isFemale}
      >
        {I18n.translate(genderChoiceKey(gender))}
      </Label>
    </Card>
  );
}
