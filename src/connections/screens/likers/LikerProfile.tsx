// One member who liked the member, full screen, with the two answers: dismiss at once, or like
// after a heart has beaten over the screen. The likers workflows send the answer and leave.
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ProfilesActions } from '../../../shell/profiles/profiles.actions';
import { ProfileCloseBar } from '../../../shell/profileViews/ProfileCloseBar';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { useSelectorFactory } from '../../../shell/hooks/useSelectorFactory';
import { getFullScreenDimensions } from '../../../shell/layout';
import { LastActivityTag } from '../../../shell/profileViews/LastActivityTag';
import { ProfileScreenFrame, profileTitle } from '../../../shell/profileViews/ProfileScreenFrame';
import { availableOf, profileSelectorFactory } from '../../../shell/profiles/profile.selectors';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';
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
  const isLoading = useAppSelector(isLoadingLikerSelector);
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

  return (
    <ProfileScreenFrame
      testIDPrefix="liker"
      record={record}
      profile={userId ? profile : undefined}
      isLoading={isLoading}
      onRefresh={load}
      closeBar={<CloseHeader />}
      photoStyle={styles.photo}
      descriptionStyle={styles.description}
      deletedTextStyle={styles.centredText}
      photoLayers={
        profile && userId ? (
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
                {profileTitle(profile)}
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
        ) : null
      }
    >
      <HeartAnimationView ref={heart} />
    </ProfileScreenFrame>
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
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
