// One member who liked the member, full screen, with the two answers: dismiss at once, or like
// after a heart has beaten over the screen. The likers workflows send the answer and leave.
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ProfilesActions } from '../../../shell/profiles/profiles.actions';
import { ProfileCloseBar } from '../../../shell/profileViews/ProfileCloseBar';
import { useSelectorFactory } from '../../../shell/hooks/useSelectorFactory';
import { getFullScreenDimensions } from '../../../shell/layout';
import { LastActivityTag } from '../../../shell/profileViews/LastActivityTag';
import { ProfileDescription } from '../../../shell/profileViews/ProfileDescription';
import { getThumbnail } from '../../../shell/profiles/photos';
import { availableOf, profileSelectorFactory } from '../../../shell/profiles/profile.selectors';
import { I18n } from '../../../i18n';
import { LoaderSize, theme } from '../../../theme';
import {
  CentredLoader,
  FastImage,
  RefreshIndicator,
  SafeAreaView,
  Text,
  TextColor,
  TextType,
} from '../../../ui';
import { isLoadingLikerSelector } from '../../state/likers.selectors';
import {
  HEART_ANIMATION_MS,
  HeartAnimationView,
  waitForAnimationToComplete,
  type HeartAnimationHandle,
} from '../../components/likers/HeartAnimationView';
import { DismissIcon, LikeIcon } from '../../components/likers/LikerAnswerIcons';
import { LikersActions } from '../../state/likers.actions';

export interface LikerProfileParams {
  userId?: string;
}

const ANSWER_ICON_SIZE = 65;
const NO_INSET = { top: 'never', bottom: 'never', left: 'never', right: 'never' } as const;
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = getFullScreenDimensions();

/** A usable member id from the route, which may come from a push message. */
const userIdOf = (params: unknown): string | undefined => {
  const userId = (params as LikerProfileParams | undefined)?.userId;
  return typeof userId === 'string' && userId !== '' ? userId : undefined;
};

function CloseHeader() {
  const navigation = useNavigation();
  return (
    <ProfileCloseBar
      testID="liker.close-header"
      onClose={() => navigation.goBack()}
      style={styles.closeHeader}
    />
  );
}

export function LikerProfile() {
  const dispatch = useDispatch();
  const userId = userIdOf(useRoute().params);
  const record = useSelectorFactory(profileSelectorFactory, userId ?? '');
  const profile = availableOf(record);
  const isLoading = useSelector(isLoadingLikerSelector);
  const heart = useRef<HeartAnimationHandle>(null);

  const load = useCallback(() => {
    if (userId) dispatch(ProfilesActions.getLikerProfile(userId));
  }, [dispatch, userId]);
  useEffect(load, [load]);

  const like = useCallback(() => {
    if (!userId) return;
    heart.current?.play();
    waitForAnimationToComplete(() => dispatch(LikersActions.likeLiker(userId)), HEART_ANIMATION_MS);
  }, [dispatch, userId]);
  const dismiss = useCallback(() => {
    if (userId) dispatch(LikersActions.dismissLiker(userId));
  }, [dispatch, userId]);

  const refreshControl = <RefreshIndicator refreshing={false} onRefresh={load} />;

  if (!record && isLoading) {
    return (
      <View testID="liker.loading" style={styles.page}>
        <CentredLoader size={LoaderSize.Large} />
      </View>
    );
  }

  if (!profile || !userId) {
    return (
      <View style={styles.page}>
        <ScrollView
          testID="liker.deleted"
          bounces
          alwaysBounceVertical
          contentContainerStyle={styles.deleted}
          refreshControl={refreshControl}
        >
          <Text type={TextType.Body} color={TextColor.Black} style={styles.centredText}>
            {I18n.translate('Moderation.DeletedProfile.thisProfileHasBeenDeleted')}
          </Text>
        </ScrollView>
        <View style={styles.overTop}>
          <CloseHeader />
        </View>
      </View>
    );
  }

  const title = profile.age === undefined ? profile.name : `${profile.name} \u2022 ${profile.age}`;
  return (
    <SafeAreaView forceInset={NO_INSET} style={styles.page}>
      <ScrollView
        testID="liker.scroll"
        bounces
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      >
        <FastImage
          testID="liker.photo"
          uri={getThumbnail(profile.mainPhoto)}
          priority="high"
          style={styles.photo}
        >
          <LinearGradient
            colors={[theme.gradient.light, theme.gradient.black40]}
            style={styles.band}
          >
            <View style={styles.identity}>
              <LastActivityTag userId={userId} />
              <Text
                type={TextType.Title1}
                color={TextColor.White}
                style={styles.title}
                isAutoAligned
              >
                {title}
              </Text>
              <Text type={TextType.Title3} color={TextColor.White} isAutoAligned>
                {profile.cityName}
              </Text>
            </View>
            <View style={styles.answers}>
              <Pressable
                testID="liker.dismiss"
                accessibilityRole="button"
                accessibilityLabel={I18n.translate('Interaction.Dismiss')}
                onPress={dismiss}
                style={styles.answer}
              >
                <DismissIcon width={ANSWER_ICON_SIZE} height={ANSWER_ICON_SIZE} />
              </Pressable>
              <Pressable
                testID="liker.like"
                accessibilityRole="button"
                accessibilityLabel={I18n.translate('Interaction.Like')}
                onPress={like}
                style={styles.answer}
              >
                <LikeIcon width={ANSWER_ICON_SIZE} height={ANSWER_ICON_SIZE} />
              </Pressable>
            </View>
          </LinearGradient>
        </FastImage>
        <ProfileDescription
          style={styles.description}
          bio={profile.bio}
          placeName={profile.cityName}
          originCountries={profile.originCountries}
          tags={profile.tags}
          photos={profile.additionalPhotos}
        />
        {/* Drawn last, so that it lies over the photo on every platform. */}
        <View style={styles.overTop}>
          <CloseHeader />
        </View>
      </ScrollView>
      <HeartAnimationView ref={heart} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  deleted: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  overTop: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  closeHeader: { paddingBottom: theme.margin.x5 },
  photo: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, marginBottom: theme.margin.x5 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: theme.margin.x3,
  },
  identity: {
    flex: 1,
    paddingTop: theme.margin.x4,
    paddingBottom: theme.margin.x3,
    paddingHorizontal: theme.margin.x3,
  },
  title: { marginBottom: 4 },
  answers: {
    minWidth: 80,
    alignItems: 'center',
    paddingBottom: theme.margin.x2,
    paddingHorizontal: theme.margin.x1,
  },
  answer: { marginTop: theme.margin.x1 },
  description: { paddingHorizontal: theme.margin.x2, marginBottom: theme.margin.x4 },
});
