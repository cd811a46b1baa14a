// The hour and minute drawn in a bubble's bottom corner; nothing for a message without a time.
import { StyleSheet } from 'react-native';

import { dayjs } from '../../../i18n/dates';
import { theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';
import type { ChatViewMessage } from './chatViewMessages';

export interface ChatSlotProps {
  currentMessage: ChatViewMessage;
  previousMessage?: Partial<ChatViewMessage>;
  nextMessage?: Partial<ChatViewMessage>;
  position: 'left' | 'right';
}

export function ChatTime({ currentMessage, position }: ChatSlotProps) {
  const { createdAt } = currentMessage;
  if (typeof createdAt !== 'number') return null;
  return (
    <Text
      testID="chat.message.time"
      type={TextType.Caption}
      color={position === 'right' ? TextColor.Grey80 : TextColor.Grey100}
      style={styles.time}
    >
      {dayjs.unix(createdAt).format('LT')}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: {
    textAlign: 'right',
    marginHorizontal: theme.margin.x1,
    marginBottom: theme.margin.x1 / 2,
  },
});
