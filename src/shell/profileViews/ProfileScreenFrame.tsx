// The frame of a full-screen profile, as the full profile, the chat's profile view and the liker
// profile draw it: a loader while nothing is stored yet, the deleted notice, or the page that
// scrolls from the main photo (with what the screen lays over it) down to the description.
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { HomeProfile, ProfileRecord } from '../../backend/mappers';
import { I18n } from '../../i18n';
import { LoaderSize, theme } from '../../theme';
import {
  CentredLoader,
  FastImage,
  RefreshIndicator,
  SafeAreaView,
  Text,
  TextColor,
  TextType,
} from '../../ui';
import { getThumbnail } from '../profiles/photos';
import { ProfileDescription } from './ProfileDescription';

const NO_INSET = { top: 'never', bottom: 'never', left: 'never', right: 'never' } as const;

/** "Name • 27", or the name alone without an age. */
export const profileTitle = (profile: HomeProfile): string =>
  profile.age === undefined ? profile.name : `${profile.name} \u2022 ${profile.age}`;

export interface ProfileScreenFrameProps {
  /** Prefix of the frame's test ids: "<prefix>.loading", ".deleted", ".scroll", ".photo". */
  testIDPrefix: string;
  /** What the store holds for the member, deleted marker included. */
  record: ProfileRecord | undefined;
  /** The profile to show, when there is one. */
  profile: HomeProfile | undefined;
  isLoading: boolean;
  /** Pulled down, the page loads the profile again. */
  onRefresh?: () => void;
  /** Drawn over the top of the deleted notice and, unless it lies on the photo, of the page. */
  closeBar?: ReactNode;
  /** The close bar lies on the photo itself, as the photo's first layer. */
  closeBarOnPhoto?: boolean;
  photoStyle: StyleProp<ImageStyle>;
  isBlurred?: boolean;
  /** The layers over the photo: the name band, the answers. */
  photoLayers: ReactNode;
  descriptionStyle: StyleProp<ViewStyle>;
  deletedTextStyle?: StyleProp<TextStyle>;
  /** Over the whole page (an animation). */
  children?: ReactNode;
}

export function ProfileScreenFrame({
  testIDPrefix,
  record,
  profile,
  isLoading,
  onRefresh,
  closeBar,
  closeBarOnPhoto = false,
  photoStyle,
  isBlurred,
  photoLayers,
  descriptionStyle,
  deletedTextStyle,
  children,
}: ProfileScreenFrameProps) {
  const refreshControl = onRefresh ? (
    <RefreshIndicator refreshing={false} onRefresh={onRefresh} />
  ) : undefined;
  const overTop = closeBar ? <View style={styles.overTop}>{closeBar}</View> : null;

  if (!record && isLoading) {
    return (
      <View testID={`${testIDPrefix}.loading`} style={styles.page}>
        <CentredLoader size={LoaderSize.Large} />
      </View>
    );
  }

  if (!profile) {
    return (
      <View style={styles.page}>
        <ScrollView
          testID={`${testIDPrefix}.deleted`}
          bounces
          alwaysBounceVertical
          contentContainerStyle={styles.deleted}
          refreshControl={refreshControl}
        >
          <Text type={TextType.Body} color={TextColor.Black} style={deletedTextStyle}>
            {I18n.translate('Moderation.DeletedProfile.thisProfileHasBeenDeleted')}
          </Text>
        </ScrollView>
        {overTop}
      </View>
    );
  }

  return (
    <SafeAreaView forceInset={NO_INSET} style={styles.page}>
      <ScrollView
        testID={`${testIDPrefix}.scroll`}
        bounces
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      >
        <FastImage
          testID={`${testIDPrefix}.photo`}
          uri={getThumbnail(profile.mainPhoto)}
          priority="high"
          isBlurred={isBlurred}
          style={photoStyle}
        >
          {closeBarOnPhoto ? closeBar : null}
          {photoLayers}
        </FastImage>
        <ProfileDescription
          style={descriptionStyle}
          bio={profile.bio}
          placeName={profile.cityName}
          originCountries={profile.originCountries}
          tags={profile.tags}
          photos={profile.additionalPhotos}
          photoBlur={isBlurred}
        />
        {/* Drawn last, so that it lies over the photo on every platform. */}
        {closeBarOnPhoto ? null : overTop}
      </ScrollView>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  deleted: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  overTop: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
