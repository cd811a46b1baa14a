// A suggested member's card: the main photo with name, age, city, last activity and the action
// buttons, then the profile description and the block-and-report link, under the like and dismiss
// tints. A missing or deleted profile shows only a notice.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView as NativeScrollView } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useFullScreenCardDimensions } from '../../shell/hooks/useFullScreenCardDimensions';
import { useSelectorFactory } from '../../shell/hooks/useSelectorFactory';
import { BlurredProfileInfo } from '../../shell/profileViews/BlurredProfileInfo';
import { LastActivityTag } from '../../shell/profileViews/LastActivityTag';
import { ProfileDescription } from '../../shell/profileViews/ProfileDescription';
import { usePhotoBlur } from '../../shell/profileViews/usePhotoBlur';
import { getThumbnail } from '../../shell/profiles/photos';
import { availableOf, profileSelectorFactory } from '../../shell/profiles/profile.selectors';
import { confirmReport } from '../../shell/profileViews/confirmReport';
import { I18n } from '../../i18n';
import { theme } from '../../theme';
import { FastImage, Text, TextColor, TextType } from '../../ui';
import { VelunariaScrollView } from '../../ui/scroll/VelunariaScrollView';
import { InteractionButtons } from './InteractionButtons';
import { visibleOpacity } from './swipeGeometry';
import { doesSupportAnimatedOverflow } from './swipeSupport';

/**
 * The two opacities are driven from outside while the card moves; the card itself only reads them.
 */
export interface ProfileCardProps {
  userId: string;
  onLike: () => void;
  onDismiss: () => void;
  onReport: () => void;
  likeOpacity?: SharedValue<number>;
  dismissOpacity?: SharedValue<number>;
  /**
   * Affects only the loading priority of the photo: the top card asks for high, the others for
   * normal.
   */
  isOnTop?: boolean;
  /**
   * The photo is as tall as the card, so while this is false the description and the report link
   * below it stay out of reach.
   */
  scrollable?: boolean;
  onOpenSuperChat: () => void;
  onOpenMessageRequest: () => void;
  /**
   * Fires when the photo's loading ends, or on mount when there is no profile and so no photo to
   * wait for.
   */
  onPhotoLoaded?: () => void;
  scrollerRef?: RefObject<NativeScrollView | null>;
}

function Tint({
  color,
  opacity,
  cornerRadius,
}: {
  /**
   * The testID is derived from this colour: red300 names the like tint and any other colour the
   * dismiss tint, so changing the like colour in one place only would rename it.
   */
  color: string;
  opacity: SharedValue<number>;
  cornerRadius: number;
}) {
  // The shared value is read inside the animated style, so the tint follows a drag without a React
  // render for each move.
  const style = useAnimatedStyle(() => ({ opacity: visibleOpacity(opacity.get()) }));
  return (
    <Animated.View
      testID={color === theme.colors.red300 ? 'deck.card.like-tint' : 'deck.card.dismiss-tint'}
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: color, borderRadius: cornerRadius },
        style,
      ]}
    />
  );
}

/**
 * It takes scrollerRef just as the full card does, so the ref points at a scroll view whichever of
 * the two is drawn.
 */
function DeletedCard({
  onPhotoLoaded,
  scrollerRef,
}: Pick<ProfileCardProps, 'onPhotoLoaded' | 'scrollerRef'>) {
  // With no photo there is no load event to come, so the callback is called from an effect
  // instead. It runs again if the parent passes a new function, so the callback has to bear
  // repeated calls.
  useEffect(() => {
    onPhotoLoaded?.();
  }, [onPhotoLoaded]);
  return (
    <ScrollView
      ref={scrollerRef}
      testID="deck.card.deleted"
      bounces
      alwaysBounceVertical
      style={styles.deleted}
      contentContainerStyle={styles.deletedContent}
    >
      <Text type={TextType.Body} color={TextColor.Black}>
        {I18n.translate('Moderation.DeletedProfile.thisProfileHasBeenDeleted')}
      </Text>
    </ScrollView>
  );
}

/**
 * All hooks come before the early return for an absent profile, because React needs the same hooks
 * in the same order when a profile arrives or is deleted while the card is mounted.
 */
export function ProfileCard({
  userId,
  onLike,
  onDismiss,
  onReport,
  likeOpacity,
  dismissOpacity,
  isOnTop = false,
  scrollable = false,
  onOpenSuperChat,
  onOpenMessageRequest,
  onPhotoLoaded,
  scrollerRef,
}: ProfileCardProps) {
  const profile = availableOf(useSelectorFactory(profileSelectorFactory, userId));
  const { cardWidth, cardHeight } = useFullScreenCardDimensions();
  // One flag blurs the main photo, adds the overlay on it and is passed on to the description's
  // photos, so these cannot disagree.
  const isBlurred = usePhotoBlur(userId, true);
  // Stands in for an opacity prop that was not passed, so that Tint can always read a shared
  // value; nothing here writes to it.
  const noTint = useSharedValue(0);
  // Read once per card: the Android version does not change while the app runs.
  const [isRounded] = useState(doesSupportAnimatedOverflow);
  // Radius and clipping change together: where overflow cannot be animated the radius is 0 and the
  // overflow visible, as the test expects for Android 8.1. The same radius goes to the scroll view
  // and the tints, so their corners match the card's.
  const cornerRadius = isRounded ? theme.border.radius.l : 0;
  // Card and photo share this frame, so the photo fills the whole card and the description starts
  // just below its lower edge.
  const frame = { width: cardWidth, height: cardHeight, borderRadius: cornerRadius };
  const clip = isRounded ? styles.clipped : styles.unclipped;

  // This branch draws neither tints nor buttons nor a report link, so here the opacities passed in
  // have no visible effect.
  if (!profile) {
    return (
      <View style={[styles.card, clip, frame]}>
        <DeletedCard onPhotoLoaded={onPhotoLoaded} scrollerRef={scrollerRef} />
      </View>
    );
  }

  // Only an undefined age is left out. A member named Amina aged 30 gives "Amina • 30", and
  // without an age just "Amina".
  const title = profile.age === undefined ? profile.name : `${profile.name} • ${profile.age}`;
  // The tints come after the scroll view, so they are painted over it, and they ignore touches so
  // that the buttons and the scrolling underneath keep working.
  return (
    <View testID="deck.card.view" style={[styles.card, clip, frame]}>
      <VelunariaScrollView
        height={cardHeight}
        scrollEnabled={scrollable}
        borderRadius={cornerRadius}
        scrollerRef={scrollerRef}
      >
        <FastImage
          testID="deck.card.photo"
          uri={getThumbnail(profile.mainPhoto)}
          priority={isOnTop ? 'high' : 'normal'}
          isBlurred={isBlurred}
          onLoadEnd={onPhotoLoaded}
          draggable={false}
          style={frame}
        >
          {isBlurred ? <BlurredProfileInfo /> : null}
          <LinearGradient
            colors={[theme.gradient.light, theme.gradient.black40]}
            style={styles.band}
          >
            <View style={styles.identity}>
              <LastActivityTag userId={userId} />
              <Text type={TextType.Title1} color={TextColor.White} isAutoAligned>
                {title}
              </Text>
              <Text type={TextType.Title3} color={TextColor.White} isAutoAligned>
                {profile.cityName}
              </Text>
            </View>
            <InteractionButtons
              userId={userId}
              onLike={onLike}
              onDismiss={onDismiss}
              onOpenSuperChat={onOpenSuperChat}
              onOpenMessageRequest={onOpenMessageRequest}
            />
          </LinearGradient>
        </FastImage>
        <ProfileDescription
          style={styles.description}
          bio={profile.bio}
          placeName={profile.cityName}
          originCountries={profile.originCountries}
          tags={profile.tags}
          photos={profile.additionalPhotos}
          photoBlur={isBlurred}
        />
        <Pressable
          testID="deck.card.report"
          accessibilityRole="button"
          style={styles.report}
          onPress={() => confirmReport(onReport)}
        >
          <Text type={TextType.Button} color={TextColor.Grey100}>
            {I18n.translate('ReportAndBlock.button', { name: profile.name })}
          </Text>
        </Pressable>
      </VelunariaScrollView>
      <Tint
        color={theme.colors.red300}
        opacity={likeOpacity ?? noTint}
        cornerRadius={cornerRadius}
      />
      <Tint
        color={theme.colors.grey300}
        opacity={dismissOpacity ?? noTint}
        cornerRadius={cornerRadius}
      />
    </View>
  );
}

/**
 * In the band, identity takes the width that the button column leaves, so a long name shrinks or
 * wraps instead of pushing the buttons out. In the notice, flexGrow stretches the content to the
 * full height, which lets the text sit in the middle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.colors.white },
  clipped: { overflow: 'hidden' },
  unclipped: { overflow: 'visible' },
  deleted: { flex: 1, backgroundColor: theme.colors.greyLight },
  deletedContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    padding: theme.margin.x2,
  },
  identity: { flex: 1, marginRight: theme.margin.x1 },
  description: { paddingHorizontal: theme.margin.x2 },
  report: { alignItems: 'center', paddingVertical: theme.margin.x3 },
});
