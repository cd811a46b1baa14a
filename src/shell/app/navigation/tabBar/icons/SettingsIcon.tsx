// The member's own main photo as a small circle, ringed in yellow on the active tab.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../../theme';
import { FastImage } from '../../../../../ui/image/FastImage';

export interface SettingsIconProps {
  isActive: boolean;
  photoUrl?: string;
}

/**
 * Frame, photo and ring all take this one size, so the ring stays on the photo's edge; half of it,
 * 12, rounds both into circles.
 */
const SIZE = 24;

/**
 * The ring is laid absolutely over the photo, so switching tabs moves nothing. Its 2-wide border
 * lies inside the 24 box and leaves 20 of the photo uncovered.
 */
function SettingsIconPhoto({ isActive, photoUrl }: SettingsIconProps) {
  return (
    <View style={styles.frame}>
      <FastImage uri={photoUrl} isThumbnail style={styles.photo} testID="tabbar.settings.photo" />
      {isActive ? <View testID="tabbar.settings.ring" style={styles.ring} /> : null}
    </View>
  );
}

export const SettingsIcon = memo(SettingsIconPhoto);

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  photo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.yellow80,
  },
});
