// The match card: the new match's profile with a first-message input and confetti, as a rounded
// card over a list or full screen. What it shows follows the store; the caller decides what
// closing and sending lead to.
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Close, Text, TextColor, TextType } from '../../../ui';
import { Confettis } from '../confetti/Confettis';
import { LayoutProvider, useLayout } from './layout';
import { NewMatchProfile, Scrollable } from './NewMatchProfile';
import { DisplayStatus, useDisplayableContent } from './useDisplayableContent';

export const CONFETTI_DELAY_MS = 500;
const CLOSE_SIZE = 28;
const CLOSE_HIT_SLOP = { top: 0, left: 0, bottom: 10, right: 10 };

export interface ItsAMatchProps {
  userId?: string;
  onClose: () => void;
  onFirstMessageSent: () => void;
  height: number;
  fullScreen?: boolean;
  keyboardVerticalOffset?: number;
}

function CardLayout({ children }: { children: React.ReactNode }) {
  const { borderRadius } = useLayout();
  return (
    <View testID="match.card" style={[styles.card, { borderRadius }]}>
      {children}
    </View>
  );
}

function CloseButton({ onClose }: { onClose: () => void }) {
  const { leftPadding, topPadding } = useLayout();
  return (
    <TouchableOpacity
      testID="match.close"
      accessibilityRole="button"
      accessibilityLabel="close"
      hitSlop={CLOSE_HIT_SLOP}
      onPress={onClose}
      style={[styles.close, { left: leftPadding, top: topPadding }]}
    >
      <Close width={CLOSE_SIZE} height={CLOSE_SIZE} crossColor={theme.colors.grey300} />
    </TouchableOpacity>
  );
}

function InitializationLoader() {
  return (
    <View testID="match.loading" style={styles.loader}>
      <ActivityIndicator size={48} color={theme.colors.yellow100} />
    </View>
  );
}

function ProfileNotAvailable({ userId }: { userId: string }) {
  const { height } = useLayout();
  return (
    <Scrollable userId={userId}>
      <View testID="match.deleted" style={[styles.deleted, { height }]}>
        <Text type={TextType.Body} color={TextColor.Black}>
          {I18n.translate('Moderation.DeletedProfile.thisProfileHasBeenDeleted')}
        </Text>
      </View>
    </Scrollable>
  );
}

function CardContent({
  userId: givenUserId,
  onClose,
  onFirstMessageSent,
}: Pick<ItsAMatchProps, 'userId' | 'onClose' | 'onFirstMessageSent'>) {
  const { displayStatus, userId } = useDisplayableContent(givenUserId);
  return (
    <CardLayout>
      {displayStatus === DisplayStatus.Available && userId ? (
        <>
          <NewMatchProfile
            userId={userId}
            onClose={onClose}
            onFirstMessageSent={onFirstMessageSent}
          />
          <Confettis delay={CONFETTI_DELAY_MS} />
        </>
      ) : null}
      {displayStatus === DisplayStatus.Loading ? <InitializationLoader /> : null}
      {displayStatus === DisplayStatus.Unavailable && userId ? (
        <ProfileNotAvailable userId={userId} />
      ) : null}
      <CloseButton onClose={onClose} />
    </CardLayout>
  );
}

export function ItsAMatch({
  userId,
  onClose,
  onFirstMessageSent,
  height,
  fullScreen = false,
  keyboardVerticalOffset = 0,
}: ItsAMatchProps) {
  return (
    <LayoutProvider
      height={height}
      fullScreen={fullScreen}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <CardContent userId={userId} onClose={onClose} onFirstMessageSent={onFirstMessageSent} />
    </LayoutProvider>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: theme.colors.white },
  close: { position: 'absolute' },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  deleted: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.margin.x2 },
});
