// The new match's profile inside the match card: the photo with the name, the description, the
// block-and-report link, and the first-message input pinned below. A touch outside the input puts
// the keyboard away.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import { useSelectorFactory } from '../../../shell/hooks/useSelectorFactory';
import { ProfileInfo } from '../../../shell/profileViews/ProfileInfo';
import {
  profileMainPhotoUrlSelectorFactory,
  profileNameSelectorFactory,
} from '../../../shell/profiles/profile.selectors';
import { LoaderName } from '../../../shell/state/loaderName';
import { ProfilesActions } from '../../../shell/profiles/profiles.actions';
import { confirmReport } from '../../../shell/profileViews/confirmReport';
import { theme } from '../../../theme';
import { FastImage, KeyboardDismissArea, Text, TextColor, TextType } from '../../../ui';
import { VelunariaScrollView } from '../../../ui/scroll/VelunariaScrollView';
import { I18n } from '../../../i18n';
import { ReportAndBlockBehavior, ReportsActions } from '../../state/reports.actions';
import { FirstMessageInput, type KeyboardActions } from './FirstMessageInput';
import { useLayout } from './layout';

const INPUT_BAND = 60;
const REPORT_LOADER_OFFSET = 30;

export function useMainPhoto(userId: string) {
  const mainPhotoUrl = useSelectorFactory(profileMainPhotoUrlSelectorFactory, userId);
  const name = useSelectorFactory(profileNameSelectorFactory, userId);
  return { mainPhotoUrl, photoAccessibilityLabel: `new match - ${name}'s main photo` };
}

function ProfileBasicInfo({ userId }: { userId: string }) {
  const { topPadding } = useLayout();
  const name = useSelectorFactory(profileNameSelectorFactory, userId);
  return (
    <View style={{ paddingTop: topPadding, alignItems: 'center' }}>
      <Text testID="match.name" type={TextType.Title1} color={TextColor.White}>
        {name}
      </Text>
      <Text type={TextType.Title3} color={TextColor.White}>
        {I18n.translate('ItsAMatch.likesYouToo')}
      </Text>
    </View>
  );
}

export function MainPhoto({ userId }: { userId: string }) {
  const { height, borderRadius } = useLayout();
  const { mainPhotoUrl, photoAccessibilityLabel } = useMainPhoto(userId);
  const frame = { width: '100%' as const, height, borderRadius, overflow: 'hidden' as const };
  return (
    <FastImage
      testID="match.photo"
      uri={mainPhotoUrl}
      priority="high"
      accessibilityLabel={photoAccessibilityLabel}
      draggable={false}
      style={frame}
    >
      <LinearGradient
        colors={[theme.gradient.black40, theme.gradient.light, theme.gradient.black40]}
        style={StyleSheet.absoluteFill}
      >
        <ProfileBasicInfo userId={userId} />
      </LinearGradient>
    </FastImage>
  );
}

export function useReportAndBlock(userId: string, onReport: () => void) {
  const dispatch = useDispatch();
  const profileName = useSelectorFactory(profileNameSelectorFactory, userId);
  const { isLoading: isReporting } = useLoader(LoaderName.ReportUser);
  const reportAndBlock = useCallback(
    () =>
      confirmReport(() =>
        dispatch(
          ReportsActions.reportUser(userId, profileName, ReportAndBlockBehavior.UNMATCH, onReport),
        ),
      ),
    [dispatch, userId, profileName, onReport],
  );
  return { profileName, reportAndBlock, isReporting };
}

function ReportAndBlock({ userId, onReport }: { userId: string; onReport: () => void }) {
  const { profileName, reportAndBlock, isReporting } = useReportAndBlock(userId, onReport);
  return (
    <TouchableOpacity
      testID="match.report"
      accessibilityRole="button"
      disabled={isReporting}
      onPress={reportAndBlock}
      style={styles.report}
    >
      <View>
        {isReporting ? (
          <ActivityIndicator size={16} color={theme.colors.grey100} style={styles.reportLoader} />
        ) : null}
        <Text type={TextType.Button} color={TextColor.Grey100}>
          {I18n.translate('ReportAndBlock.button', { name: profileName })}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

function VerticalSpacing() {
  const { bottomPadding } = useLayout();
  return <View style={{ height: INPUT_BAND + bottomPadding }} />;
}

export function Scrollable({ userId, children }: { userId: string; children: React.ReactNode }) {
  const dispatch = useDispatch();
  const { height, borderRadius } = useLayout();
  const onRefresh = useCallback(
    () => dispatch(ProfilesActions.getMatchProfile(userId)),
    [dispatch, userId],
  );
  return (
    <VelunariaScrollView
      testID="match.scroll"
      height={height}
      borderRadius={borderRadius}
      displayIndicatorAfterScroll
      keyboardShouldPersistTaps="handled"
      onRefresh={onRefresh}
    >
      {children}
    </VelunariaScrollView>
  );
}

export function useKeyboardWrapper() {
  const keyboardActionRef = useRef<KeyboardActions>(null);
  const dismissKeyboard = useCallback(() => keyboardActionRef.current?.dismissKeyboard(), []);
  return { keyboardActionRef, dismissKeyboard };
}

function KeyboardWrapper({ children }: { children: React.ReactNode }) {
  const { keyboardVerticalOffset } = useLayout();
  return (
    <KeyboardAvoidingView
      behavior="position"
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={styles.keyboard}
      contentContainerStyle={styles.keyboardContent}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

export interface NewMatchProfileProps {
  userId: string;
  onClose: () => void;
  onFirstMessageSent: () => void;
}

export function NewMatchProfile({ userId, onClose, onFirstMessageSent }: NewMatchProfileProps) {
  const { keyboardActionRef, dismissKeyboard } = useKeyboardWrapper();
  return (
    <KeyboardDismissArea style={styles.fill} onPressOutside={dismissKeyboard}>
      <Scrollable userId={userId}>
        <MainPhoto userId={userId} />
        <ProfileInfo userId={userId} style={styles.description} />
        <ReportAndBlock userId={userId} onReport={onClose} />
        <VerticalSpacing />
      </Scrollable>
      <KeyboardWrapper>
        <FirstMessageInput userId={userId} onSent={onFirstMessageSent} ref={keyboardActionRef} />
      </KeyboardWrapper>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  description: { marginVertical: 40, paddingHorizontal: theme.margin.x2 },
  report: { alignSelf: 'center', paddingVertical: theme.margin.x1 },
  reportLoader: { position: 'absolute', left: -REPORT_LOADER_OFFSET, top: 2 },
  keyboard: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  keyboardContent: {
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
});
