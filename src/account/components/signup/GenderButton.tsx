// One of the two gender cards of the gender step: the label at the top on one side, the picture
// standing at the bottom on the other.
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, type LayoutChangeEvent } from 'react-native';

import { GENDER } from '../../../backend/enums';
import { genderChoiceKey, I18n } from '../../../i18n';
import { images, theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';

/**
 * The card does not remember being chosen: the parent passes isActive and changes it in answer to
 * onPress.
 */
export interface GenderButtonProps {
  gender: GENDER;
  isActive: boolean;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * Caps the growth that flexGrow gives the card. At this height the picture's box is 0.95 * 260 =
 * 247 high.
 */
const MAX_CARD_HEIGHT = 260;
// The pictures are 201 x 197.
const PICTURE_RATIO = 201 / 197;

/** The picture's width for a card of that size; its height is 95 % of the card's. */
export const pictureWidthFor = (cardWidth: number, cardHeight: number): number =>
  Math.min((0.74 * cardWidth) / PICTURE_RATIO, cardHeight - 8) * PICTURE_RATIO;

/**
 * The card is measured after layout and the picture is then sized from that measurement. The
 * picture is positioned absolutely, so its new size does not change the card's layout and cause
 * another measurement.
 */
export function GenderButton({ gender, isActive, onPress, disabled = false }: GenderButtonProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Decides the picture and both sides together: the female picture stands left with its label
  // right, the male one the other way round, so label and picture keep to opposite sides.
  const isFemale = gender === GENDER.FEMALE;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // The picture's width follows the tighter of two limits. A 300 x 260 card gives min(217.6, 252)
  // * 1.02, about 222, which is 74 % of the card's width; a 300 x 200 card gives min(217.6, 192) *
  // 1.02, about 196, limited by height. With "contain" the picture keeps its proportions inside
  // that box.
  return (
    <TouchableOpacity
      testID={`signupgender.card.${gender.toLowerCase()}`}
      style={[styles.card, isActive ? styles.activeCard : styles.idleCard]}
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
      <Text
        style={[styles.label, isFemale ? styles.labelRight : styles.labelLeft]}
        type={TextType.Title2}
        color={isActive ? TextColor.White : TextColor.Black}
      >
        {I18n.translate(genderChoiceKey(gender))}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The label and picture are absolute, so they add nothing to the card's height; the flex values
 * and the maximum height set it. The hidden overflow clips the picture at the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    maxHeight: MAX_CARD_HEIGHT,
    marginBottom: theme.margin.x2,
    overflow: 'hidden',
    borderTopLeftRadius: theme.border.radius.m,
    borderTopRightRadius: theme.border.radius.m,
    borderBottomRightRadius: theme.border.radius.m,
    borderBottomLeftRadius: theme.border.radius.m,
    borderStyle: 'solid',
  },
  activeCard: {
    borderWidth: 1,
    borderColor: theme.colors.orange,
    backgroundColor: theme.colors.yellow100,
  },
  idleCard: {
    borderWidth: 2,
    borderColor: theme.colors.grey80,
    backgroundColor: theme.colors.grey20,
  },
  label: { position: 'absolute', top: 16 },
  labelRight: { right: 16 },
  labelLeft: { left: 16 },
});
