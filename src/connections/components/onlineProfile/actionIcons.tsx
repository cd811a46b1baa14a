// The single-colour icons of the online profile's action buttons.
import { View, StyleSheet } from 'react-native';

import { Path, Svg } from '../../../ui/icons/svg';

// A speech bubble with three text lines, in an 18-point box.
const BUBBLE =
  'M3 1h12a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H8l-4 3.5V13H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2zM4 4v1.4h10V4zm0 2.8v1.4h10V6.8zm0 2.8V11h6V9.6z';
/**
 * Drawn in a 14 by 14 box; the viewBox in DismissIcon has to match.
 */
const CROSS = 'M1.4 0 7 5.6 12.6 0 14 1.4 8.4 7l5.6 5.6-1.4 1.4L7 8.4 1.4 14 0 12.6 5.6 7 0 1.4z';
const HEART = 'M10 19S0 12.6 0 5.8A5.6 5.6 0 0 1 10 2.4a5.6 5.6 0 0 1 10 3.4C20 12.6 10 19 10 19z';

/**
 * The even-odd rule turns the three bars inside the outline into holes, so the background shows
 * through as lines of text. With its 18-unit box drawn at 21 points, the bubble is enlarged by
 * about 1.17.
 */
function Bubble({ color }: { color: string }) {
  return (
    <Svg width={21} height={21} viewBox="0 0 18 18">
      <Path d={BUBBLE} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export const MagicMessageIcon = () => <Bubble color="#FFC400" />;
export const OpenChatIcon = () => <Bubble color="#2684FF" />;

export function DismissIcon() {
  return (
    <Svg width={19} height={19} viewBox="0 0 14 14">
      <Path d={CROSS} fill="#A8A8A8" />
    </Svg>
  );
}

/**
 * The 20 by 19 box is scaled evenly by 1.2, giving 24 by 22.8 points.
 */
export function LikeIcon() {
  return (
    <View style={styles.heart}>
      <Svg width={24} height={23} viewBox="0 0 20 19">
        <Path d={HEART} fill="#F24235" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ heart: { marginTop: 1 } });
