// The back arrow of headers, with a touch area larger than the arrow.
import { TouchableOpacity } from 'react-native';

import { theme } from '../../theme';
import { ArrowBack } from '../icons/ArrowBack';
import { TOUCH_AREA } from './HeaderCrossButton';

export interface BackButtonProps {
  goBack?: () => void;
  scale?: number;
  testID?: string;
}

export function BackButton({ goBack, scale = 1, testID = 'header.back.button' }: BackButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      hitSlop={TOUCH_AREA}
      onPress={goBack}
    >
      <ArrowBack
        testID="header.back.arrow"
        height={theme.backButton.height}
        width={theme.backButton.width}
        style={{ marginLeft: theme.margin.x2, transform: [{ scale }] }}
      />
    </TouchableOpacity>
  );
}
