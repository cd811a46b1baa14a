// What the chat with a match and the legacy member's chat share: the partner's id read from the
// route, the send of the typed message, and the page around the header and the message list.
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { theme } from '../../theme';
import { SafeAreaView } from '../../ui';
import { BasicChat, type BasicChatProps } from '../components/messageList/BasicChat';
import type { GiftedMessage } from '../components/messageList/giftedMessage';
import { nowInSeconds } from '../components/messageList/chatViewMessages';
import type { SendInvitationEmailAction, SendMessageAction } from '../state/chat.actions';
import { useBoundedPageStyle } from './boundedPage';

/** The partner's id as the route gives it: any text but the empty one. */
export const targetUserIdParam = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

type SendAction = (
  messageId: string,
  targetUserId: string,
  content: string,
  postedAt: number,
) => SendMessageAction | SendInvitationEmailAction;

/** Sends what the input bar hands over, as `send` words it, to the partner. */
export function useSendFirst(send: SendAction, targetUserId: string | undefined) {
  const dispatch = useDispatch();
  return useCallback(
    (sent: GiftedMessage[]) => {
      const first = sent[0];
      if (!first || !targetUserId) return;
      dispatch(send(String(first._id), targetUserId, first.text, nowInSeconds()));
    },
    [dispatch, send, targetUserId],
  );
}

/** The page of a chat, bounded in a wide window, without side insets. */
export function ChatPage({ testID, children }: { testID: string; children: ReactNode }) {
  const boundedPage = useBoundedPageStyle();
  return (
    <SafeAreaView
      testID={testID}
      forceInset={{ left: 'never', right: 'never' }}
      style={[styles.page, boundedPage]}
    >
      {children}
    </SafeAreaView>
  );
}

/** The message list, taking the page's height below the header. */
export function ChatList(props: BasicChatProps) {
  return (
    <View style={styles.list}>
      <BasicChat {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  list: { flex: 1 },
});
