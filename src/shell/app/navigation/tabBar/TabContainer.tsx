// The pressable cell of one tab: an equal share of the bar, its content centred in a column.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface TabContainerProps {
  onPress: () => void;
  onLongPress?: () => void;
  accessibilityLabel: string;
  isActive: boolean;
  testID?: string;
  children: ReactNode;
}

function TabContainerCell({
  onPress,
  onLongPress,
  accessibilityLabel,
  isActive,
  testID,
  children,
}: TabContainerProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isActive }}
      // The browser reads the selection from this attribute.
      aria-selected={isActive}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      style={styles.cell}
    >
      {children}
    </Pressable>
  );
}

export const TabContainer = memo(TabContainerCell);

export const TAB_SPACING = 4;

const styles = StyleSheet.create({
  cell: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
});
