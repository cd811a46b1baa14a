// The caption of a section of a settings list: the label over a full-width rule.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../theme';
import { Text, TextColor, TextType } from '../../ui';

export interface CaptionSeparatorProps {
  label: string;
  /**
   * Setting this takes the rule's width to zero and also halves the space under the label; when
   * left out, the rule is drawn.
   */
  noBorder?: boolean;
  textColor?: TextColor;
}

function CaptionSeparatorView({
  label,
  noBorder = false,
  textColor = TextColor.Grey100,
}: CaptionSeparatorProps) {
  return (
    <View style={[styles.caption, noBorder ? styles.borderless : styles.bordered]}>
      <Text type={TextType.Caption} color={textColor} isAutoAligned>
        {label}
      </Text>
    </View>
  );
}

export const CaptionSeparator = memo(CaptionSeparatorView);

/**
 * The rule's colour sits in the shared caption style, while its width and the space above it come
 * from borderless or bordered, so exactly one of those two has to accompany caption.
 */
const styles = StyleSheet.create({
  caption: {
    width: '100%',
    paddingTop: theme.margin.x3,
    borderBottomColor: theme.colors.grey40,
  },
  borderless: { paddingBottom: theme.margin.x1 / 2, borderBottomWidth: 0 },
  bordered: { paddingBottom: theme.margin.x1, borderBottomWidth: 1 },
});
