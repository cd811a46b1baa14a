// What the who-liked-me screen shows when nobody waits for an answer; it fades in.
import { Image, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useOpacityTransition } from '../../../shell/hooks/useOpacityTransition';
import { I18n } from '../../../i18n';
import { images, theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';

/**
 * Draws a small picture above a translated line of text, centred in the page, and fades both in
 * together through one opacity on their container.
 */
const FADE_IN_MS = 250;

export function EmptyLikersList() {
  // The flag is constantly true, so nothing here asks for a fade out; the view simply goes when
  // its parent stops rendering it.
  const { opacity } = useOpacityTransition(true, FADE_IN_MS);
  // Reading the shared value inside the animated style lets the fade advance without rendering the
  // component again.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID="likers.empty" style={[styles.page, fade]}>
      <Image source={images.manShrugging} style={styles.picture} />
      <Text type={TextType.Subhead} color={TextColor.Grey} style={styles.text}>
        {I18n.translate('WhoLikedMe.noLikersToDisplay')}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  picture: { width: 50, height: 50 },
  text: { marginTop: theme.margin.x2, textAlign: 'center' },
});
