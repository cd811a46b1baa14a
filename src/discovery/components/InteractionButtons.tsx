// The column of buttons on a deck card: a magic message (or an open chat, for a member who
// accepts them), dismiss and like.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import { useChatIsOpen } from '../../shell/hooks/useChatIsOpen';
import type { SvgProps } from '../../ui/icons/svg';

import { I18n, type TranslationKey } from '../../i18n';
import { Text, TextColor, TextType } from '../../ui';
import { Dismiss } from './icons/Dismiss';
import { Like } from './icons/Like';
import { SuperChat } from './icons/SuperChat';

/**
 * Each icon is drawn 65 wide and high, and this also sets the button's width, because the label is
 * held to 53.
 */
const ICON_SIZE = 65;
const LABEL_MAX_WIDTH = 53;
const MAGIC_MESSAGE_COLOR = '#FFC400';
const OPEN_CHAT_COLOR = '#2684FF';

export interface InteractionButtonsProps {
  userId: string;
  onLike: () => void;
  onDismiss: () => void;
  onOpenSuperChat: () => void;
  onOpenMessageRequest: () => void;
}

/**
 * The label is a translation key, looked up at each render, not ready-made text.
 */
interface InteractionButtonProps {
  testID: string;
  label: TranslationKey;
  onPress: () => void;
  Icon: ComponentType<SvgProps>;
}

/**
 * Pressable gets onPress unwrapped and calls it with the press event, so a handler given here must
 * not mistake that event for an argument of its own.
 */
function InteractionButton({ testID, label, onPress, Icon }: InteractionButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Icon width={ICON_SIZE} height={ICON_SIZE} />
      <Text type={TextType.IconLabel} color={TextColor.White} style={styles.label}>
        {I18n.translate(label)}
      </Text>
    </Pressable>
  );
}

/**
 * Both icon wrappers live at module level so that their identity stays the same between renders;
 * created inside the component, they would make React remount the icon on each render.
 */
const MagicMessageIcon = (props: SvgProps) => (
  <SuperChat iconColor={MAGIC_MESSAGE_COLOR} {...props} />
);
const OpenChatIcon = (props: SvgProps) => <SuperChat iconColor={OPEN_CHAT_COLOR} {...props} />;

/**
 * None of the handlers is given the member's id: the caller must bind it. In the test, a press on
 * the open-chat button ends in openMessageRequest called with the card's member.
 */
export function InteractionButtons({
  userId,
  onLike,
  onDismiss,
  onOpenSuperChat,
  onOpenMessageRequest,
}: InteractionButtonsProps) {
  // The answer picks both the look and the handler of the first button, so a yellow icon goes with
  // onOpenSuperChat and a blue one with onOpenMessageRequest.
  const { chatIsOpen } = useChatIsOpen({ userId });
  return (
    <View style={styles.column}>
      {chatIsOpen ? (
        <InteractionButton
          testID="deck.card.open-chat"
          label="Interaction.OpenChat"
          onPress={onOpenMessageRequest}
          Icon={OpenChatIcon}
        />
      ) : (
        <InteractionButton
          testID="deck.card.magic-message"
          label="Interaction.MagicMessage"
          onPress={onOpenSuperChat}
          Icon={MagicMessageIcon}
        />
      )}
      <InteractionButton
        testID="deck.card.dismiss"
        label="Interaction.Dismiss"
        onPress={onDismiss}
        Icon={Dismiss}
      />
      <InteractionButton
        testID="deck.card.like"
        label="Interaction.Like"
        onPress={onLike}
        Icon={Like}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { alignItems: 'center' },
  label: { maxWidth: LABEL_MAX_WIDTH },
});
