// One message's bubble: grey on the left for the partner, blue on the right for the member, its
// time and ticks over the bottom right corner, and a red resend mark after a failed own message.
import {
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Bubble, type BubbleProps } from 'react-native-gifted-chat';

import { theme } from '../../../theme';
import { ChatMessageText } from './ChatMessageText';
import { ChatTime } from './ChatTime';
import type { ChatViewMessage } from './chatViewMessages';
import type { GiftedMessage } from './giftedMessage';
import { Warning } from './Warning';

export interface ChatBubbleProps extends BubbleProps<GiftedMessage> {
  tickStyle?: StyleProp<TextStyle>;
}

const PARTNER_BACKGROUND = 'rgb(235, 235, 235)';
const OWN_BACKGROUND = 'rgb(91, 140, 246)';
const FREE_SIDE = 64;
const AVATAR_SHIFT = 12;
const WARNING_SIZE = 20;

/** No tick before the server has the message or once it failed; a second once the partner saw it. */
export function tickCount(message: Pick<ChatViewMessage, 'sent' | 'received' | 'sendingFailed'>) {
  if (!message.sent || message.sendingFailed) return 0;
  return message.received ? 2 : 1;
}

function Ticks({ message, style }: { message: ChatViewMessage; style?: StyleProp<TextStyle> }) {
  const count = tickCount(message);
  if (count === 0) return null;
  return (
    <View testID={`chat.message.ticks.${count}`} style={styles.ticks}>
      {Array.from({ length: count }, (_, index) => (
        <NativeText key={index} style={[styles.tick, style]}>
          ✓
        </NativeText>
      ))}
    </View>
  );
}

export function ChatBubble(props: ChatBubbleProps) {
  const { currentMessage, nextMessage, position, tickStyle, user } = props;
  const isOwn = position === 'right';
  const isNextToAvatar =
    !isOwn && (!nextMessage?.user || nextMessage.user._id !== currentMessage.user._id);
  const canResend = isOwn && currentMessage.sendingFailed && currentMessage.resend !== undefined;
  return (
    <View style={[styles.row, isOwn ? styles.rowOwn : styles.rowPartner]}>
      <Bubble<GiftedMessage>
        {...props}
        // The bubble may narrow below its text's length, so the text wraps within the row.
        containerStyle={{ left: styles.narrows, right: styles.narrows }}
        wrapperStyle={{
          left: [
            styles.wrapper,
            { backgroundColor: PARTNER_BACKGROUND, marginRight: FREE_SIDE },
            isNextToAvatar && { marginLeft: -AVATAR_SHIFT },
          ],
          right: [styles.wrapper, { backgroundColor: OWN_BACKGROUND, marginLeft: FREE_SIDE }],
        }}
        bottomContainerStyle={{ left: styles.bottom, right: styles.bottom }}
        renderMessageText={(textProps) => (
          <View style={styles.content}>
            <ChatMessageText currentMessage={textProps.currentMessage} position={position} />
          </View>
        )}
        // The view draws no time for a time of 0, which still has its hour: both are drawn here.
        renderTime={() => null}
        renderTicks={(message) => (
          <View style={styles.timeAndTicks}>
            <ChatTime currentMessage={message} position={position} />
            {user && message.user._id === user._id ? (
              <Ticks message={message} style={tickStyle} />
            ) : null}
          </View>
        )}
      />
      {canResend ? (
        <TouchableOpacity
          testID="chat.message.resend"
          accessibilityRole="button"
          style={styles.resend}
          onPress={currentMessage.resend}
        >
          <Warning width={WARNING_SIZE} height={WARNING_SIZE} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowPartner: { justifyContent: 'flex-start' },
  rowOwn: { justifyContent: 'flex-end' },
  narrows: { flexShrink: 1 },
  wrapper: {
    flexShrink: 1,
    minHeight: 20,
    justifyContent: 'flex-end',
    borderRadius: theme.border.radius.m,
  },
  content: { flexShrink: 1, paddingVertical: theme.margin.x1, paddingRight: theme.margin.x2 },
  bottom: {
    position: 'absolute',
    right: 0,
    bottom: theme.margin.x1 / 2,
    paddingHorizontal: 0,
    paddingBottom: 0,
  },
  timeAndTicks: { flexDirection: 'row', alignItems: 'center' },
  ticks: { flexDirection: 'row', marginRight: theme.margin.x1 / 2 },
  tick: { fontSize: 10 },
  resend: { marginLeft: theme.margin.x1, alignSelf: 'center' },
});
