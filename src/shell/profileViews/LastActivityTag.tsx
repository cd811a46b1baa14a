// A member's last-activity label: a pill beside the name, or, in its short form, a green dot (online)
// or a small pill at the bottom-right corner of the photo it sits on. Nothing without a label.
import { Platform, StyleSheet, View } from 'react-native';

import { theme } from '../../theme';
import { Text, TextColor, TextType } from '../../ui';
import { getFullScreenDimensions } from '../layout/screenDimensions';
import { useLastActivityDate } from './useLastActivityDate';

/**
 * Worked out once, when the module loads, so a later change of screen size does not reach it. A
 * width of 360 gives 360 / 4.5 - 16 = 64, and then a dot of 64 / 3.5, about 18.3.
 */
export const ITEM_SIZE = getFullScreenDimensions().width / 4.5 - 16;
const DOT_SIZE = ITEM_SIZE / 3.5;
/**
 * Borders are drawn inside the given width and height: the ring leaves about 12.3 of an 18.3 dot
 * green, and the pill border leaves 18 of the 26 height for the label.
 */
const RING_WIDTH = 3;
const PILL_BORDER_WIDTH = 4;
const SHORT_PILL_HEIGHT = 26;

export interface LastActivityTagProps {
  userId: string;
  shortForm?: boolean;
}

function Label({ text }: { text: string }) {
  return (
    <Text type={TextType.Tag} color={TextColor.PastelGreen} style={styles.label}>
      {text}
    </Text>
  );
}

export function LastActivityTag({ userId, shortForm = false }: LastActivityTagProps) {
  // The hook runs before the early return, as hooks must run on every render. It is given
  // shortForm too, because the wording depends on the form.
  const information = useLastActivityDate(userId, shortForm);
  if (!information) return null;
  // The form is tested before the online state, so an online member still gets a worded pill in
  // the full form; the dot replaces the words only in the short form.
  if (!shortForm) {
    return (
      <View testID="last-activity.tag.pill" style={styles.pill}>
        <Label text={information.label} />
      </View>
    );
  }
  if (information.isOnline) {
    return <View testID="last-activity.tag.online-dot" style={styles.dot} />;
  }
  return (
    <View testID="last-activity.tag.corner-pill" style={styles.cornerPill}>
      <Label text={information.label} />
    </View>
  );
}

/**
 * The dot and the corner pill are positioned absolutely, so they take no room in the layout and
 * are placed against the box of their parent. On Android the label is shifted by a transform,
 * which moves the drawn text without changing the size of the pill.
 */
const styles = StyleSheet.create({
  label: Platform.OS === 'android' ? { transform: [{ translateY: 1 }] } : {},
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: theme.margin.x1,
    borderRadius: theme.border.radius.l,
    backgroundColor: theme.colors.greenLight,
  },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: RING_WIDTH,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.green,
  },
  cornerPill: {
    position: 'absolute',
    right: 0,
    bottom: -2,
    minWidth: 30,
    maxWidth: 40,
    height: SHORT_PILL_HEIGHT,
    justifyContent: 'center',
    borderRadius: SHORT_PILL_HEIGHT / 2,
    borderWidth: PILL_BORDER_WIDTH,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.greenLight,
  },
});
