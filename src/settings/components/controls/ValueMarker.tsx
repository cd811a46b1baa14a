// A slider handle that shows its value above a yellow disc, both lifted off the track.
import { View } from 'react-native';

import { theme } from '../../../theme';
import { Text, TextType } from '../../../ui';

const DISC_SIZE = 24;
const LIFT = 8;

/** Draws nothing while the slider gives no current value. */
export function ValueMarker({ text }: { text?: string }) {
  if (text === undefined) return null;
  return (
    <View style={{ alignItems: 'center', transform: [{ translateY: -LIFT }] }}>
      {/* The text's own box is as wide as the value needs: a one-line text on the web is never
          wider than its parent, and the disc below is narrower than "500km". */}
      <View
        style={{ position: 'absolute', bottom: DISC_SIZE + 2, width: 80, alignItems: 'center' }}
      >
        <Text testID="slider.value" type={TextType.Subhead} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <View
        style={{
          width: DISC_SIZE,
          height: DISC_SIZE,
          borderRadius: DISC_SIZE / 2,
          backgroundColor: theme.colors.yellow100,
          shadowColor: '#000',
          shadowOpacity: 0.07,
          shadowOffset: { width: 0, height: 3 },
          shadowRadius: 4,
        }}
      />
    </View>
  );
}

/** The room a value marker needs around the track: its text above, its shadow below. */
export const VALUE_MARKER_BOX = { paddingTop: 32, paddingBottom: 24, height: 40 + 32 + 24 };
