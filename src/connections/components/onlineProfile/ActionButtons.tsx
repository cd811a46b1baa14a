// The column of round buttons of the online profile: which ones show follows the member's relation
// with the target and the target's open-chat flag; each starts a like or a dismiss with its
// feedback, or opens a message-request card. It floats over the profile, which leaves room for it
// below its end.
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useChatIsOpen } from '../../../shell/hooks/useChatIsOpen';
import { useSelectorFactory } from '../../../shell/hooks/useSelectorFactory';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { InteractionStatus } from '../../../backend/enums';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';
import { OnlineActions } from '../../state/online.actions';
import { interactionStatusSelectorFactory } from '../../state/online.selectors';
import { DismissIcon, LikeIcon, MagicMessageIcon, OpenChatIcon } from './actionIcons';
import { useFeedbackAnimationTriggers } from './FeedbackAnimationsProvider';
import { ANIMATION_DURATION } from './feedbackValues';
import { useItsAMatch, useMagicMessageAction, useOpenChatAction } from './OnlineActionsContext';

const DISC_SIZE = 55;
const LABEL_PADDING = 4;

const MESSAGE_STATUSES: readonly InteractionStatus[] = [
  InteractionStatus.NotInteracted,
  InteractionStatus.Dismissed,
  InteractionStatus.Liked,
];
const DISMISS_STATUSES: readonly InteractionStatus[] = [InteractionStatus.NotInteracted];
const LIKE_STATUSES: readonly InteractionStatus[] = [
  InteractionStatus.NotInteracted,
  InteractionStatus.Dismissed,
];

interface UserIdProps {
  userId: string;
}

const goBack = () => NavigationService.goBack();

export function useLike({ userId }: UserIdProps) {
  const dispatch = useDispatch();
  const { runLikeAnimation } = useFeedbackAnimationTriggers();
  const { onMatch } = useItsAMatch();
  const performLike = useCallback(() => {
    runLikeAnimation();
    dispatch(OnlineActions.likeOnlineUser(userId, goBack, onMatch, ANIMATION_DURATION));
  }, [dispatch, runLikeAnimation, onMatch, userId]);
  return { performLike };
}

export function useDismiss({ userId }: UserIdProps) {
  const dispatch = useDispatch();
  const { runDismissAnimation } = useFeedbackAnimationTriggers();
  const performDismiss = useCallback(() => {
    runDismissAnimation();
    dispatch(OnlineActions.dismissOnlineUser(userId, goBack, ANIMATION_DURATION));
  }, [dispatch, runDismissAnimation, userId]);
  return { performDismiss };
}

// The overlay cards already know the target.
export function useMagicMessage(_props: UserIdProps) {
  const { showMagicMessage } = useMagicMessageAction();
  return { openMagicMessage: showMagicMessage };
}

export function useMessageRequest(_props: UserIdProps) {
  const { showOpenChat } = useOpenChatAction();
  return { openMessageRequest: showOpenChat };
}

export interface ActionButtonProps {
  children: ReactNode;
  onPress: () => void;
  label: string;
  accessibilityLabel: string;
}

export function ActionButton({ children, onPress, label, accessibilityLabel }: ActionButtonProps) {
  return (
    <Pressable
      testID={accessibilityLabel}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.disc}>{children}</View>
      <Text type={TextType.IconLabel} color={TextColor.White} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

function MagicMessageButton({ userId }: UserIdProps) {
  const { openMagicMessage } = useMagicMessage({ userId });
  return (
    <ActionButton
      onPress={openMagicMessage}
      label={I18n.translate('Interaction.MagicMessage')}
      accessibilityLabel="magic-message-button"
    >
      <MagicMessageIcon />
    </ActionButton>
  );
}

function OpenChatButton({ userId }: UserIdProps) {
  const { openMessageRequest } = useMessageRequest({ userId });
  return (
    <ActionButton
      onPress={openMessageRequest}
      label={I18n.translate('Interaction.OpenChat')}
      accessibilityLabel="open-chat-button"
    >
      <OpenChatIcon />
    </ActionButton>
  );
}

function DismissButton({ userId }: UserIdProps) {
  const { performDismiss } = useDismiss({ userId });
  return (
    <ActionButton
      onPress={performDismiss}
      label={I18n.translate('Interaction.Dismiss')}
      accessibilityLabel="dismiss-button"
    >
      <DismissIcon />
    </ActionButton>
  );
}

function LikeButton({ userId }: UserIdProps) {
  const { performLike } = useLike({ userId });
  return (
    <ActionButton
      onPress={performLike}
      label={I18n.translate('Interaction.Like')}
      accessibilityLabel="like-button"
    >
      <LikeIcon />
    </ActionButton>
  );
}

export interface ActionButtonsProps extends UserIdProps {
  /** Told the column's height, so that the profile can scroll its end clear of the buttons. */
  onHeightChange?: (height: number) => void;
}

export function ActionButtons({ userId, onHeightChange }: ActionButtonsProps) {
  const status = useSelectorFactory(interactionStatusSelectorFactory, userId);
  const { chatIsOpen } = useChatIsOpen({ userId });
  return (
    <View
      testID="online-profile.buttons"
      style={styles.column}
      pointerEvents="box-none"
      onLayout={(event) => onHeightChange?.(event.nativeEvent.layout.height)}
    >
      {MESSAGE_STATUSES.includes(status) ? (
        chatIsOpen ? (
          <OpenChatButton userId={userId} />
        ) : (
          <MagicMessageButton userId={userId} />
        )
      ) : null}
      {DISMISS_STATUSES.includes(status) ? <DismissButton userId={userId} /> : null}
      {LIKE_STATUSES.includes(status) ? <LikeButton userId={userId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    paddingVertical: theme.margin.x3,
    paddingHorizontal: theme.margin.x2,
  },
  button: { padding: theme.margin.x1, alignItems: 'center' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The labels lie over the photo and, scrolled further, over the white page: a dark backing
  // keeps the white text readable on both. Its padding comes beside the disc's width, which a
  // label's words fit in whole.
  label: {
    maxWidth: DISC_SIZE + 2 * LABEL_PADDING,
    marginTop: 6,
    paddingHorizontal: LABEL_PADDING,
    borderRadius: theme.border.radius.s,
    overflow: 'hidden',
    backgroundColor: theme.colors.greyTransparent,
    textAlign: 'center',
  },
});
