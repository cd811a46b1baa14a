// The date label above the first message of a calendar day, and above the oldest loaded message.
import { StyleSheet } from 'react-native';

import { dayjs } from '../../../i18n/dates';
import { theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';
import { isSameDay } from './chatViewMessages';
import type { ChatSlotProps } from './ChatTime';

export function ChatDay({ currentMessage, previousMessage }: Omit<ChatSlotProps, 'position'>) {
  const { createdAt } = currentMessage;
  if (typeof createdAt !== 'number' || createdAt === 0) return null;
  if (isSameDay(createdAt, previousMessage?.createdAt)) return null;
  return (
    <Text
      testID="chat.message.day"
      type={TextType.Caption}
      color={TextColor.Grey100}
      style={styles.day}
    >
      {dayjs.unix(createdAt).format('LL')}
    </Text>
  );
}

const styles = StyleSheet.create({
  day: {
    fontWeight: '600',
    marginTop: theme.margin.x1 / 2,
    marginBottom: theme.margin.x1,
  },
});
