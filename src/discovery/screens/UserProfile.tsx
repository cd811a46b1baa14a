// One member's whole profile, without action buttons: the main photo across the window with the
// last activity, name, age and city, then the description with the other photos. The chat's
// profile view is this screen too.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import { useSafeAreaInsets } from '../../shell/hooks/useSafeAreaInsets';
import { ProfileCloseBar } from '../../shell/profileViews/ProfileCloseBar';
import { useSelectorFactory } from '../../shell/hooks/useSelectorFactory';
import { getFullScreenDimensions } from '../../shell/layout';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { BlurredProfileInfo } from '../../shell/profileViews/BlurredProfileInfo';
import { LastActivityTag } from '../../shell/profileViews/LastActivityTag';
import { ProfileScreenFrame, profileTitle } from '../../shell/profileViews/ProfileScreenFrame';
import { usePhotoBlur } from '../../shell/profileViews/usePhotoBlur';
import { availableOf, profileSelectorFactory } from '../../shell/profiles/profile.selectors';
import { LoaderName } from '../../shell/state/loaderName';
import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { theme } from '../../theme';
import { Text, TextColor, TextType } from '../../ui';
import { flagParam, numberParam, textParam, useRouteParams } from './routeParams';

/**
 * Closing goes back to whichever screen opened the profile, so the bar needs no route of its own.
 */
function CloseBar() {
  return (
    <ProfileCloseBar
      testID="profile.close-bar"
      onClose={() => NavigationService.goBack()}
      style={styles.closeBar}
    />
  );
}

/**
 * The route parameters choose the member and the look; the record comes from the store. A profile
 * already stored can thus be drawn while the fetch started here is under way, and the answer
 * arrives through the same selector.
 */
export function UserProfile() {
  const dispatch = useDispatch();
  const params = useRouteParams();
  const profileUserId = textParam(params.profileUserId);
  const isModalClosable = flagParam(params.isModalClosable);
  const marginTop = numberParam(params.marginTop, 0);
  const shouldApplyBlur = flagParam(params.shouldApplyBlur);

  // The hook has to run on every draw, so a missing id is passed as an empty string. The fetch and
  // the refresh test the id itself and do nothing without it.
  const record = useSelectorFactory(profileSelectorFactory, profileUserId ?? '');
  const profile = availableOf(record);
  // The loader is looked up by its name alone, with no member id.
  const { isLoading } = useLoader(LoaderName.GetProfile);
  const isBlurred = usePhotoBlur(profileUserId, shouldApplyBlur);
  const { bottomInset } = useSafeAreaInsets();

  // Fetches on mount and again when the route names another member, whether or not a record is
  // already stored.
  useEffect(() => {
    if (profileUserId) dispatch(ProfilesActions.getProfile(profileUserId));
  }, [dispatch, profileUserId]);
  const onRefresh = useCallback(() => {
    if (profileUserId) dispatch(ProfilesActions.getProfile(profileUserId));
  }, [dispatch, profileUserId]);
  // Read at every draw, so the photo follows the window size. With a height of 800 and a
  // `marginTop` of 50 the photo is 752 high: 800 - 50 + 2.
  const { width, height } = getFullScreenDimensions();
  return (
    <ProfileScreenFrame
      testIDPrefix="profile"
      record={record}
      profile={profile}
      isLoading={isLoading}
      onRefresh={profileUserId ? onRefresh : undefined}
      closeBar={isModalClosable ? <CloseBar /> : undefined}
      closeBarOnPhoto
      photoStyle={{ width, height: height - marginTop + 2 }}
      isBlurred={isBlurred}
      descriptionStyle={styles.description}
      photoLayers={
        profile ? (
          <>
            {isBlurred ? <BlurredProfileInfo center={shouldApplyBlur} /> : null}
            <LinearGradient
              colors={[theme.gradient.light, theme.gradient.black40]}
              style={[styles.band, { paddingBottom: bottomInset + theme.margin.x2 }]}
            >
              <LastActivityTag userId={profile.id} />
              <Text type={TextType.Title1} color={TextColor.White} isAutoAligned>
                {profileTitle(profile)}
              </Text>
              <Text type={TextType.Title3} color={TextColor.White} isAutoAligned>
                {profile.cityName}
              </Text>
            </LinearGradient>
          </>
        ) : null
      }
    />
  );
}

/**
 * The close bar and the band are placed absolutely, at the top and bottom edges, so they lie over
 * the photo without taking room from it. The band's bottom padding is added where it is drawn,
 * because it includes the safe-area inset, known only then.
 */
const styles = StyleSheet.create({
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
