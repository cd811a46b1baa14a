// The photo-blur setting of the photo screens: a headline, a switch and the text that explains it.
import { StyleSheet, Switch, View } from 'react-native';

import { colors, theme } from '../../../theme';
import { Text, TextType } from '../../../ui';

export interface PhotoBlurRowProps {
  headline: string;
  description: string;
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}

export function PhotoBlurRow({
  headline,
  description,
  value,
  disabled,
  onValueChange,
  testID,
}: PhotoBlurRowProps) {
  return (
    <View>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text type={TextType.Headline} isAutoAligned style={styles.headline}>
          {headline}
        </Text>
        <Switch
          testID={testID}
          value={value}
          disabled={disabled}
          onValueChange={onValueChange}
          trackColor={{ true: colors.yellow100, false: colors.grey40 }}
        />
      </View>
      <Text type={TextType.Subhead} color="grey100" isAutoAligned style={styles.description}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: colors.grey40, marginVertical: theme.margin.x2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headline: { flex: 1 },
  description: { marginTop: theme.margin.x1, marginRight: '15%' },
});
