// The chip of one profile answer: its small icon, then its text, on a pale blue pill.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../../theme/theme';
import { Text } from '../text/Text';
import { TextColor } from '../text/TextColor';
import { TextType } from '../text/TextType';

/**
 * Lays out whatever icon the caller passes as children and a footnote-sized text in one row,
 * holding no state. The caller's `style` comes last and so wins over the chip's own.
 */
export interface ProfileTagProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  /** The icon, drawn before the text. */
  children?: ReactNode;
  testID?: string;
}

/**
 * Chips drawn without a `testID` all share the default one, so a test with several must expect
 * many matches.
 */
export function ProfileTag({
  text,
  style,
  children,
  testID = 'profile.tag.chip',
}: ProfileTagProps) {
  return (
    <View style={[styles.chip, style]} testID={testID}>
      {children}
      <Text style={styles.label} type={TextType.Footnote} color={TextColor.Black}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The label's side margins add to the chip's padding: without an icon the text starts two `x1`
 * from the edge. `flexShrink` lets a long text wrap rather than overflow the row.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.blue20,
    borderTopLeftRadius: theme.border.radius.s,
    borderTopRightRadius: theme.border.radius.s,
    borderBottomRightRadius: theme.border.radius.s,
    borderBottomLeftRadius: theme.border.radius.s,
    paddingTop: theme.margin.x1 / 2,
    paddingRight: theme.margin.x1,
    paddingBottom: theme.margin.x1 / 2,
    paddingLeft: theme.margin.x1,
  },
  label: {
    marginTop: 0,
    marginRight: theme.margin.x1,
    marginBottom: 0,
    marginLeft: theme.margin.x1,
    flexShrink: 1,
  },
});
