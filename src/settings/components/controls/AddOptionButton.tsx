// A wide, light button that adds an entry: the add tag and the label, or a spinner while loading.
import { memo } from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';

import { theme } from '../../../theme';
import { Text, TextType } from '../../../ui';
import { AddTag } from '../icons';

export interface AddOptionButtonProps {
  label: string;
  onPress: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
  testID?: string;
}

function AddOptionButtonView({
  label,
  onPress,
  isLoading = false,
  isDisabled = false,
  testID,
}: AddOptionButtonProps) {
  const background = isDisabled ? theme.colors.grey20 : theme.colors.yellow10;
  const foreground = isDisabled ? 'grey100' : 'yellow100';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      disabled={isDisabled || isLoading}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        height: 48,
        marginTop: 16,
        borderRadius: theme.border.radius.s,
        backgroundColor: background,
      }}
    >
      {isLoading ? (
        <ActivityIndicator size={18} color={theme.colors[foreground]} />
      ) : (
        <>
          <AddTag
            tagColor={theme.colors[foreground]}
            crossColor={background}
            style={{ marginRight: 8 }}
          />
          <Text type={TextType.Button} color={foreground} numberOfLines={1} ellipsizeMode="tail">
            {label}
          </Text>
        </>
      )}
    </TouchableOpacity>
  );
}

export const AddOptionButton = memo(AddOptionButtonView);
