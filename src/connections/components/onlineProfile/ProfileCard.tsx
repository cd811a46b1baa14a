// The body of the online profile: the main photo at the card's full height with the last activity,
// name, age and city over it, then the description and the block-and-report link; a pull down
// fetches the profile again. A member whose profile is not available gets a short notice.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ReportAndBlockBehavior, ReportsActions } from '../../../discovery/state/reports.actions';
import { confirmReport } from '../../../shell/profileViews/confirmReport';
import { ProfilesActions } from '../../../shell/profiles/profiles.actions';
import { useLoader } from '../../../shell/hooks/useLoader';
import { useSelectorFactory } from '../../../shell/hooks/useSelectorFactory';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { LastActivityTag } from '../../../shell/profileViews/LastActivityTag';
import { ProfileInfo } from '../../../shell/profileViews/ProfileInfo';
import {
  isProfileAvailableSelectorFactory,
  profileAgeLabelSelectorFactory,
  profileCityNameSelectorFactory,
  profileMainPhotoUrlSelectorFactory,
  profileNameSelectorFactory,
  profileSelectorFactory,
} from '../../../shell/profiles/profile.selectors';
import { LoaderName } from '../../../shell/state/loaderName';
import { InteractionStatus } from '../../../backend/enums';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { CentredLoader, FastImage, Text, TextColor, TextType } from '../../../ui';
import { VelunariaScrollView } from '../../../ui/scroll/VelunariaScrollView';
import { interactionStatusSelectorFactory } from '../../state/online.selectors';

/**
 * Shows one of three views: a loader while a profile the store lacks is being fetched, a notice
 * when the profile is not available, or else the scrolling card. The parts take the user id and
 * select their own fields, so a fetched profile reaches them through the store and not through
 * props. The first fetch and the pull to refresh dispatch the same getProfile action. A report
 * runs from the link through a confirmation to reportUser, with a behaviour looked up from the
 * relation.
 */
export const reportBehaviourByInteractionStatus: Record<InteractionStatus, ReportAndBlockBehavior> =
  {
    [InteractionStatus.NotInteracted]: ReportAndBlockBehavior.DISMISS,
    [InteractionStatus.Liked]: ReportAndBlockBehavior.DISMISS,
    [InteractionStatus.Dismissed]: ReportAndBlockBehavior.DISMISS,
    [InteractionStatus.SuperChat]: ReportAndBlockBehavior.DELETE_SUPER_CHAT,
    [InteractionStatus.OpenChat]: ReportAndBlockBehavior.DELETE_SUPER_CHAT,
    [InteractionStatus.Match]: ReportAndBlockBehavior.UNMATCH,
    [InteractionStatus.Chat]: ReportAndBlockBehavior.UNMATCH,
    [InteractionStatus.Unmatched]: ReportAndBlockBehavior.UNMATCH,
    [InteractionStatus.Blocked]: ReportAndBlockBehavior.UNMATCH,
  };

interface UserIdProps {
  userId: string;
}

/**
 * The callback keeps its identity until the user id changes. It carries no completion callback;
 * the new data arrives through the selectors.
 */
export function useRefreshProfile({ userId }: UserIdProps) {
  const dispatch = useDispatch();
  const refreshProfile = useCallback(
    () => dispatch(ProfilesActions.getProfile(userId)),
    [dispatch, userId],
  );
  return { refreshProfile };
}

/**
 * The label is built from the stored name, so a profile named Ana gives "Ana's main photo".
 */
export function useMainPhoto({ userId }: UserIdProps) {
  const mainPhotoUrl = useSelectorFactory(profileMainPhotoUrlSelectorFactory, userId);
  const name = useSelectorFactory(profileNameSelectorFactory, userId);
  return { mainPhotoUrl, photoAccessibilityLabel: `${name}'s main photo` };
}

/**
 * The children sit inside the gradient, whose flex-end alignment pushes them to the photo's lower
 * edge. Photo and gradient share the rounded style, so their corners coincide.
 */
export function MainPhoto({
  userId,
  photoHeight,
  children,
}: UserIdProps & { photoHeight: number; children?: ReactNode }) {
  const { mainPhotoUrl, photoAccessibilityLabel } = useMainPhoto({ userId });
  // The height is known only at render time, so this style cannot live in the sheet below. The
  // const assertion keeps '100%' a literal type, which the style's width requires; a plain string
  // would be refused.
  const frame = { width: '100%', height: photoHeight } as const;
  return (
    <FastImage
      testID="online-profile.photo"
      uri={mainPhotoUrl}
      priority="high"
      accessibilityLabel={photoAccessibilityLabel}
      draggable={false}
      style={[frame, styles.rounded]}
    >
      <LinearGradient
        colors={[theme.gradient.light, theme.gradient.black40]}
        style={[StyleSheet.absoluteFill, styles.rounded, styles.gradient]}
      >
        {children}
      </LinearGradient>
    </FastImage>
  );
}

/**
 * A long name is cut to one line with an ellipsis and held to 60% of the row, which leaves room
 * for the dot and the age beside it.
 */
export function Name({ userId }: UserIdProps) {
  const name = useSelectorFactory(profileNameSelectorFactory, userId);
  return (
    <Text
      type={TextType.Title1}
      color={TextColor.White}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={styles.name}
    >
      {name}
    </Text>
  );
}

/**
 * Has no width limit or shrink style of its own: when the row is tight, the name gives way and the
 * age stays whole.
 */
export function Age({ userId }: UserIdProps) {
  const age = useSelectorFactory(profileAgeLabelSelectorFactory, userId);
  return (
    <Text type={TextType.Title1} color={TextColor.White}>
      {age}
    </Text>
  );
}

export function CityName({ userId }: UserIdProps) {
  const city = useSelectorFactory(profileCityNameSelectorFactory, userId);
  return (
    <Text
      type={TextType.Title3}
      color={TextColor.White}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={styles.city}
    >
      {city}
    </Text>
  );
}

/**
 * The dot is a separate text, so shortening a long name cannot cut it off. The city has its own
 * row and may therefore use more width, 75%, than the name.
 */
export function ProfileBasicInfo({ userId }: UserIdProps) {
  return (
    <View testID="online-profile.basic-info" style={styles.basicInfo}>
      <LastActivityTag userId={userId} />
      <View style={[styles.row, styles.nameRow]}>
        <Name userId={userId} />
        <Text type={TextType.Title1} color={TextColor.White}>
          {' • '}
        </Text>
        <Age userId={userId} />
      </View>
      <View style={styles.row}>
        <CityName userId={userId} />
      </View>
    </View>
  );
}

/**
 * Fills its parent instead of taking the card's height, and needs no user id because the notice is
 * the same for every profile.
 */
export function ProfileNotAvailable() {
  return (
    <View testID="online-profile.not-available" style={styles.notAvailable}>
      <Text type={TextType.Title3} color={TextColor.Grey300} style={styles.centred}>
        {I18n.translate('Moderation.DeletedProfile.thisProfileHasBeenDeleted')}
      </Text>
    </View>
  );
}

export function useReportAndBlock({ userId }: UserIdProps) {
  const dispatch = useDispatch();
  const profileName = useSelectorFactory(profileNameSelectorFactory, userId);
  const status = useSelectorFactory(interactionStatusSelectorFactory, userId);
  // The loader is looked up by name alone, without the user id, so a report in progress for
  // another user would disable this link too.
  const { isLoading: isReporting } = useLoader(LoaderName.ReportUser);
  const reportAndBlock = useCallback(() => {
    // The relation as it stood when the link was pressed, whatever it becomes while the alert is up.
    const behaviour = reportBehaviourByInteractionStatus[status];
    // Reporting waits for the confirmation: a press alone dispatches nothing. If the status was
    // Liked at the press, the behaviour stays DISMISS even if a match arrives while the alert is
    // open. Going back is handed to the action as a callback, so this code does not leave the
    // screen itself.
    confirmReport(() =>
      dispatch(
        ReportsActions.reportUser(userId, profileName, behaviour, () => NavigationService.goBack()),
      ),
    );
  }, [dispatch, userId, profileName, status]);
  return { profileName, reportAndBlock, isReporting };
}

/**
 * While a report runs, the link is disabled against a second press. The spinner is positioned
 * absolutely, 30 to the left, so its arrival does not shift the text.
 */
export function ReportAndBlock({ userId }: UserIdProps) {
  const { profileName, reportAndBlock, isReporting } = useReportAndBlock({ userId });
  return (
    <View style={styles.report}>
      <Pressable
        testID="online-profile.report"
        accessibilityRole="button"
        accessibilityState={{ disabled: isReporting }}
        disabled={isReporting}
        onPress={reportAndBlock}
        style={styles.reportLink}
      >
        {isReporting ? (
          <ActivityIndicator
            accessibilityLabel="reporting-user"
            size={16}
            color={theme.colors.grey80}
            style={styles.spinner}
          />
        ) : null}
        <Text type={TextType.Button} color={TextColor.Grey80}>
          {I18n.translate('ReportAndBlock.button', { name: profileName })}
        </Text>
      </Pressable>
    </View>
  );
}

/** The list has loaded the profiles it shows; a web address opened afresh has not: a profile the
 * store has never held is fetched once, with a loader meanwhile. */
function useMissingProfile({ userId }: UserIdProps): { isLoadingMissing: boolean } {
  const dispatch = useDispatch();
  // Only undefined counts as missing. A profile that is held but not available is not fetched here
  // and goes on to the notice.
  const isMissing = useSelectorFactory(profileSelectorFactory, userId) === undefined;
  const { isLoading } = useLoader(LoaderName.GetProfile);
  // Runs again when the user id changes or the profile goes missing. A fetch that ends without
  // storing a profile changes no dependency, so it is not repeated in a loop.
  useEffect(() => {
    if (isMissing) dispatch(ProfilesActions.getProfile(userId));
  }, [dispatch, isMissing, userId]);
  // Both conditions are needed: GetProfile may also be loading during a pull to refresh, and
  // without isMissing that could replace the visible card with the loader and lose the scroll
  // position.
  return { isLoadingMissing: isMissing && isLoading };
}

export interface ProfileCardProps extends UserIdProps {
  cardHeight: number;
  /** Room kept below the profile's end, under the buttons that float over the card. */
  endRoom?: number;
}

/**
 * The hooks stand above the early returns, since they must run in the same order on each render.
 * With a cardHeight of 600 and an endRoom of 180, the photo fills the first 600 and the content
 * ends with 180 of empty space, so the report link can scroll clear of the buttons.
 */
export function ProfileCard({ userId, cardHeight, endRoom = 0 }: ProfileCardProps) {
  const isAvailable = useSelectorFactory(isProfileAvailableSelectorFactory, userId);
  const { refreshProfile } = useRefreshProfile({ userId });
  const { isLoadingMissing } = useMissingProfile({ userId });
  // Asked before availability, so a profile still being fetched shows the loader whatever the
  // availability selector says about it.
  if (isLoadingMissing) {
    // Uses the same card style and height as the loaded view, so the frame does not jump when the
    // profile arrives.
    return (
      <View testID="online-profile.loading" style={[styles.card, { height: cardHeight }]}>
        <CentredLoader />
      </View>
    );
  }
  if (!isAvailable) return <ProfileNotAvailable />;
  return (
    <View testID="online-profile.card" style={[styles.card, { height: cardHeight }]}>
      <VelunariaScrollView
        testID="online-profile.scroll"
        height={cardHeight}
        onRefresh={refreshProfile}
        accessibilityHint="scrollable profile"
      >
        <MainPhoto userId={userId} photoHeight={cardHeight}>
          <ProfileBasicInfo userId={userId} />
        </MainPhoto>
        <ProfileInfo userId={userId} style={styles.description} />
        <ReportAndBlock userId={userId} />
        <View testID="online-profile.end-room" style={{ height: endRoom }} />
      </VelunariaScrollView>
    </View>
  );
}

/**
 * The card's hidden overflow clips the scrolling content to its rounded corners; without it,
 * content would show square edges there.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: theme.colors.whiteGrey,
    borderRadius: theme.border.radius.l,
    overflow: 'hidden',
  },
  rounded: { borderRadius: theme.border.radius.l, overflow: 'hidden' },
  gradient: { justifyContent: 'flex-end' },
  basicInfo: { padding: theme.margin.x2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  nameRow: { marginTop: 4 },
  name: { maxWidth: '60%', flexShrink: 1 },
  city: { maxWidth: '75%' },
  description: { marginVertical: theme.margin.x5 },
  notAvailable: {
    width: '100%',
    height: '100%',
    backgroundColor: theme.colors.grey40,
    padding: theme.margin.x4,
    borderRadius: theme.border.radius.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  report: { padding: theme.margin.x1, alignItems: 'center' },
  reportLink: { alignItems: 'center' },
  spinner: { position: 'absolute', left: -30, top: 2 },
});
