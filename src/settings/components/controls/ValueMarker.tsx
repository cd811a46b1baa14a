// A slider handle that shows its value above a yellow disc, both lifted off the track. The value
// stays whole at the ends of the track: its box is moved inwards so that it reaches no further
// than the page's margin beyond the track's ends.
import { StyleSheet, View } from 'react-native';

import { theme } from '../../../theme';
import { Text, TextType } from '../../../ui';

const DISC_SIZE = 24;
const LIFT = 8;
/** As wide as the longest value ("500km"), which is wider than the disc. */
const TEXT_BOX_WIDTH = 80;
/** The track spans the page less its margins: a value may reach this far past the track's ends. */
const OVERHANG = theme.margin.x2;

/**
 * How far a box of `width` centred on the handle at `position` moves so that it lies within the
 * track and its overhang on either side.
 */
export function edgeShift(position: number, trackLength: number, width: number): number {
  const left = position - width / 2;
  const least = -OVERHANG;
  const most = trackLength + OVERHANG - width;
  if (most < least) return 0;
  return Math.min(most, Math.max(least, left)) - left;
}

export interface ValueMarkerProps {
  text?: string;
  /** Where the handle stands along the track; without it the value stays centred on the handle. */
  position?: number;
  trackLength?: number;
}

/** Draws nothing while the slider gives no current value. */
export function ValueMarker({ text, position, trackLength }: ValueMarkerProps) {
  if (text === undefined) return null;
  const shift =
    position === undefined || trackLength === undefined
      ? 0
      : edgeShift(position, trackLength, TEXT_BOX_WIDTH);
  return (
    <View style={styles.marker}>
      {/* The text's own box is as wide as the value needs: a one-line text on the web is never
          wider than its parent, and the disc below is narrower than "500km". */}
      <View pointerEvents="none" style={[styles.textBox, { transform: [{ translateX: shift }] }]}>
        <Text testID="slider.value" type={TextType.Subhead} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <View style={styles.disc} />
    </View>
  );
}

/** The room a value marker needs around the track: its text above, its shadow below. */
export const VALUE_MARKER_BOX = { paddingTop: 32, paddingBottom: 24, height: 40 + 32 + 24 };

const styles = StyleSheet.create({
  marker: { alignItems: 'center', transform: [{ translateY: -LIFT }] },
  textBox: {
    position: 'absolute',
    bottom: DISC_SIZE + 2,
    width: TEXT_BOX_WIDTH,
    alignItems: 'center',
  },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: theme.colors.yellow100,
    shadowColor: '#000',
    shadowOpacity: 0.07,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 4,
  },
});
