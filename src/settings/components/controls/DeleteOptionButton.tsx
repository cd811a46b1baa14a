// A red text button that removes an entry, or a spinner while the removal runs.
import { memo } from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';

import { theme } from '../../../theme';
import { Text, TextType } from '../../../ui';

export interface DeleteOptionButtonProps {
  label: string;
  onPress: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
  testID?: string;
}

function DeleteOptionButtonView({
  label,
  onPress,
  isLoading = false,
  isDisabled = false,
  testID,
}: DeleteOptionButtonProps) {
  const colour = isDisabled ? 'grey100' : 'red100';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      disabled={isDisabled || isLoading}
      onPress={onPress}
      style={{
        height: 48,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.white,
      }}
    >
      {isLoading ? (
        <ActivityIndicator size={16} color={theme.colors[colour]} />
      ) : (
        <Text type={TextType.Button} color={colour} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

export const DeleteOptionButton = memo(DeleteOptionButtonView);
