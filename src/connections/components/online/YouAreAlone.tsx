// What the list shows when nobody is online; it fades in so that a quick empty moment does not
// flash.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useOpacityTransition } from '../../../shell/hooks/useOpacityTransition';
import { I18n } from '../../../i18n';
import { Text, TextColor, TextType } from '../../../ui';

const FADE_MS = 500;

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const YouAreAlone = memo(function YouAreAlone() {
  const { opacity } = useOpacityTransition(true, FADE_MS);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[styles.frame, fade]}>
      <Text testID="online.you-are-alone" type={TextType.Title3} color={TextColor.Grey300}>
        {I18n.translate('WhoIsOnline.YouAreAlone')}
      </Text>
    </Animated.View>
  );
});
