// The loading card of Home: the member's own photo over a pulsing disk, with a waiting line.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { DEFAULT_PHOTO_URI } from '../../../shell/profiles/photos';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { signupPhotoSelectorFactory } from '../../../account/state/signup.selectors';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { FastImage, Text, TextColor, TextType } from '../../../ui';
import { FullScreenCard } from './FullScreenCard';
import { useLoadingAnimation } from './useLoadingAnimation';

const DISK_SIZE = 226;
const PHOTO_SIZE = 80;
const mainPhotoSelector = signupPhotoSelectorFactory(0);

function LoadingDeckCard({
  isVisible,
  isCovered = false,
  isPulsing = true,
}: {
  isVisible: boolean;
  isCovered?: boolean;
  /** False while another screen hides the whole of Home. */
  isPulsing?: boolean;
}) {
  const mainPhoto = useAppSelector(mainPhotoSelector);
  const { diskScale } = useLoadingAnimation(isVisible && isPulsing);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: diskScale.get() }] }));
  return (
    <FullScreenCard isVisible={isVisible} isCovered={isCovered} testID="home.loading-deck">
      <View pointerEvents="none" style={styles.card}>
        <View style={styles.centre}>
          <Animated.View style={[styles.disk, pulse]} />
          <FastImage
            testID="home.loading-deck.photo"
            uri={mainPhoto?.uri ?? DEFAULT_PHOTO_URI}
            isThumbnail
            priority="high"
            style={styles.photo}
          />
        </View>
        <Text type={TextType.Body} color={TextColor.Black} style={styles.text}>
          {I18n.translate('Home.lookingForPeopleWhoMatchYou')}
        </Text>
      </View>
    </FullScreenCard>
  );
}

export const LoadingDeck = memo(LoadingDeckCard);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.border.radius.l,
    backgroundColor: theme.colors.grey30,
  },
  centre: { width: DISK_SIZE, height: DISK_SIZE, alignItems: 'center', justifyContent: 'center' },
  disk: {
    position: 'absolute',
    width: DISK_SIZE,
    height: DISK_SIZE,
    borderRadius: DISK_SIZE / 2,
    backgroundColor: theme.colors.grey80,
    opacity: 0.4,
  },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
  },
  text: { textAlign: 'center', marginTop: theme.margin.x2 },
});
