// One member's whole profile, without action buttons: the main photo across the window with the
// last activity, name, age and city, then the description with the other photos.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import { useSafeAreaInsets } from '../../shell/hooks/useSafeAreaInsets';
import { ProfileCloseBar } from '../../shell/profileViews/ProfileCloseBar';
import { useSelectorFactory } from '../../shell/hooks/useSelectorFactory';
import { getFullScreenDimensions } from '../../shell/layout';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { BlurredProfileInfo } from '../../shell/profileViews/BlurredProfileInfo';
import { LastActivityTag } from '../../shell/profileViews/LastActivityTag';
import { ProfileDescription } from '../../shell/profileViews/ProfileDescription';
import { usePhotoBlur } from '../../shell/profileViews/usePhotoBlur';
import { getThumbnail } from '../../shell/profiles/photos';
import { availableOf, profileSelectorFactory } from '../../shell/profiles/profile.selectors';
import { LoaderName } from '../../shell/state/loaderName';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { theme } from '../../theme';
import { LoaderSize } from '../../theme/loaderSize';
import {
  CentredLoader,
  FastImage,
  RefreshIndicator,
  SafeAreaView,
  Text,
  TextColor,
  TextType,
} from '../../ui';
import { I18n } from '../../i18n';
import { flagParam, numberParam, textParam, useRouteParams } from './routeParams';

const NO_INSET = { top: 'never', bottom: 'never', left: 'never', right: 'never' } as const;

function CloseBar() {
  return (
    <ProfileCloseBar
      testID="profile.close-bar"
      onClose={() => NavigationService.goBack()}
      style={styles.closeBar}
    />
  );
}

export function UserProfile() {
  const dispatch = useDispatch();
  const params = useRouteParams();
  const profileUserId = textParam(params.profileUserId);
  const isModalClosable = flagParam(params.isModalClosable);
  const marginTop = numberParam(params.marginTop, 0);
  const shouldApplyBlur = flagParam(params.shouldApplyBlur);

  const record = useSelectorFactory(profileSelectorFactory, profileUserId ?? '');
  const profile = availableOf(record);
  const { isLoading } = useLoader(LoaderName.GetProfile);
  const isBlurred = usePhotoBlur(profileUserId, shouldApplyBlur);
  const { bottomInset } = useSafeAreaInsets();

  useEffect(() => {
    if (profileUserId) dispatch(ProfilesActions.getProfile(profileUserId));
  }, [dispatch, profileUserId]);
  const onRefresh = useCallback(() => {
    if (profileUserId) dispatch(ProfilesActions.getProfile(profileUserId));
  }, [dispatch, profileUserId]);
  const refreshControl = profileUserId ? (
    <RefreshIndicator refreshing={false} onRefresh={onRefresh} />
  ) : undefined;

  if (!record && isLoading) {
    return (
      <View testID="profile.loading" style={styles.page}>
        <CentredLoader size={LoaderSize.Large} />
      </View>
    );
  }

  if (!profile) {
    return (
      <View style={styles.page}>
        <ScrollView
          testID="profile.deleted"
          bounces
          alwaysBounceVertical
          contentContainerStyle={styles.deleted}
          refreshControl={refreshControl}
        >
          <Text type={TextType.Body} color={TextColor.Black}>
            {I18n.translate('Moderation.DeletedProfile.thisProfileHasBeenDeleted')}
          </Text>
        </ScrollView>
        {isModalClosable ? (
          <View style={styles.overTop}>
            <CloseBar />
          </View>
        ) : null}
      </View>
    );
  }

  const { width, height } = getFullScreenDimensions();
  const photoFrame = { width, height: height - marginTop + 2 };
  const title = profile.age === undefined ? profile.name : `${profile.name} • ${profile.age}`;
  return (
    <SafeAreaView forceInset={NO_INSET} style={styles.page}>
      <ScrollView
        testID="profile.scroll"
        bounces
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      >
        <FastImage
          testID="profile.photo"
          uri={getThumbnail(profile.mainPhoto)}
          priority="high"
          isBlurred={isBlurred}
          style={photoFrame}
        >
          {isModalClosable ? <CloseBar /> : null}
          {isBlurred ? <BlurredProfileInfo center={shouldApplyBlur} /> : null}
          <LinearGradient
            colors={[theme.gradient.light, theme.gradient.black40]}
            style={[styles.band, { paddingBottom: bottomInset + theme.margin.x2 }]}
          >
            <LastActivityTag userId={profile.id} />
            <Text type={TextType.Title1} color={TextColor.White} isAutoAligned>
              {title}
            </Text>
            <Text type={TextType.Title3} color={TextColor.White} isAutoAligned>
              {profile.cityName}
            </Text>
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
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  deleted: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  overTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  closeBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: theme.margin.x3,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: theme.margin.x6,
    paddingHorizontal: theme.margin.x2,
  },
  description: { paddingHorizontal: theme.margin.x2, paddingBottom: theme.margin.x4 },
});
