// A conversation carried over from the former website with a partner who has not moved to the
// app: it can be read and paged back, and answered once; the answer goes to the partner as an
// invitation e-mail, after which the input stays locked and a notice says the partner will know.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BubbleProps } from 'react-native-gifted-chat';

import { useLoader } from '../../shell/hooks/useLoader';
import type { RouteParams } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { storeManager } from '../../shell/store/storeManager';
import { LoaderName } from '../../shell/state/loaderName';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { userIdSelector } from '../../account/state/auth.selectors';
import {
  genderSelector,
  mainPhotoUrlSelector,
  nameSelector,
} from '../../account/state/signup.selectors';
import { GENDER } from '../../backend/enums';
import type { ChatMessage } from '../../backend/mappers/appRecords';
import { I18n } from '../../i18n';
import { theme } from '../../theme';
import { CentredLoader, Text, TextColor, TextType } from '../../ui';
import { ChatActionModal } from '../components/ChatActionModal';
import { ChatHeader } from '../components/ChatHeader';
import { EmptyLegacyChat, LegacyChatAvatar } from '../components/LegacyChatParts';
import { ChatBubble } from '../components/messageList/ChatBubble';
import {
  getChatViewUser,
  nowInSeconds,
  type ChatViewMessage,
  type ChatViewUser,
} from '../components/messageList/chatViewMessages';
import type { GiftedMessage } from '../components/messageList/giftedMessage';
import { ChatActions } from '../state/chat.actions';
import { ChatList, ChatPage, targetUserIdParam, useSendFirst } from './chatPage';
import { useMessages } from './useMessages';

/**
 * Turns the stored messages of a legacy conversation into rows for the shared message list and
 * draws them inside the shared chat page. The loading hook supplies the messages, the discussion
 * and the paging props; from these and the signed-in user's own data a memo builds the rows,
 * putting at most one synthetic row in front. The bubble renderer then tells the synthetic rows
 * from the stored ones by their flags. Sending and resending both dispatch the same invitation
 * action, and the loader flag together with the discussion's sent flag decides which synthetic row
 * appears and whether the input is locked.
 */
type ParamList = Record<string, RouteParams>;
export type LegacyChatProps = StackScreenProps<ParamList>;

/**
 * Fixed ids for the two synthetic rows. They sit in one list with the stored message ids, and
 * since the rows are added in exclusive branches, neither id occurs twice.
 */
export const SENDING_INVITATION_ID = 'sending-invitation-email';
export const INVITATION_SENT_ID = 'invitation-has-been-sent-message';

const tickStyle = { color: theme.font.color.grey80 };

/** Ticks follow the stored sent state, as in the chat; the partner's seen time is never known. */
export function getLegacyViewMessages(
  chatMessages: readonly ChatMessage[],
  me: ChatViewUser,
  partner: ChatViewUser,
): ChatViewMessage[] {
  return chatMessages.map((message) => {
    // Whoever is not the signed-in user counts as the partner, so a row has one of just two users.
    const isMine = message.authorUserId === me._id;
    const viewMessage: ChatViewMessage = {
      _id: message.messageId,
      text: message.content,
      createdAt: message.postedAt,
      user: isMine ? me : partner,
      sent: message.sent,
      sendingFailed: message.sendingFailed,
      isInvitationHasBeenSentMessage: false,
      isSendingInvitationEmailMessage: false,
    };
    // Resending exists only for one's own failed message. It keeps the message's id and content
    // but takes the time of the press, not that of the first attempt.
    if (isMine && message.sendingFailed) {
      viewMessage.resend = () =>
        storeManager.store.dispatch(
          ChatActions.sendInvitationEmail(
            message.messageId,
            partner._id,
            message.content,
            nowInSeconds(),
          ),
        );
    }
    return viewMessage;
  });
}

/**
 * The flags are tested before the ordinary bubble is reached, because a synthetic row is no stored
 * message: the sending row has an empty text and is drawn as a spinner.
 */
function LegacyBubble(props: BubbleProps<GiftedMessage>) {
  const { currentMessage } = props;
  if (currentMessage.isSendingInvitationEmailMessage) {
    return (
      <View testID="chat.legacy.sending" style={styles.sending}>
        <CentredLoader color={theme.colors.yellow100} />
      </View>
    );
  }
  if (currentMessage.isInvitationHasBeenSentMessage) {
    return (
      <View testID="chat.legacy.sent-notice" style={styles.notice}>
        <Text type={TextType.Subhead} color={TextColor.Yellow200}>
          {currentMessage.text}
        </Text>
      </View>
    );
  }
  return <ChatBubble {...props} tickStyle={tickStyle} />;
}

/**
 * Kept at module level so that the list gets the same function on each render.
 */
const renderBubble = (props: BubbleProps<GiftedMessage>) => <LegacyBubble {...props} />;

export function LegacyChat({ route, navigation }: LegacyChatProps) {
  const targetUserId = targetUserIdParam(route.params?.targetUserId);
  const [isMenuVisible, setMenuVisible] = useState(false);
  // The legacy creators and loader names are what make the shared hook load this kind of chat. Its
  // loading effect reruns for a new partner, not for a new creator, so these have to stay fixed.
  const { messages, discussion, isLoadingMessages, isLoadingMoreMessages, listViewProps } =
    useMessages({
      targetUserId,
      getMessagesActionCreator: ChatActions.getLegacyMessages,
      getMoreMessagesActionCreator: ChatActions.getMoreLegacyMessages,
      getMessagesLoaderName: LoaderName.GetLegacyMessages,
      getMoreMessagesLoaderName: LoaderName.GetMoreLegacyMessages,
    });
  const myUserId = useAppSelector(userIdSelector);
  const myName = useAppSelector(nameSelector);
  const myPhotoUrl = useAppSelector(mainPhotoUrlSelector);
  const myGender = useAppSelector(genderSelector);
  const { isLoading: isSendingInvitation } = useLoader(LoaderName.SendInvitationEmail);
  const targetName = discussion?.targetName;

  // Keeps one user object while id, name and photo are unchanged; a new object on each render
  // would rebuild the rows below each time.
  const me = useMemo(
    () => (myUserId ? getChatViewUser(myUserId, myName ?? '', myPhotoUrl) : undefined),
    [myUserId, myName, myPhotoUrl],
  );

  const viewMessages = useMemo((): ChatViewMessage[] => {
    // The hooks run before the early return further down, so this memo has to cope with missing
    // data itself. An empty name passes; only an undefined one gives no rows.
    if (!me || !discussion || targetName === undefined) return [];
    const partner = getChatViewUser(discussion.targetUserId, targetName, undefined);
    // The mapping returns a new array, so adding a row in front leaves the store's messages
    // untouched.
    const list = getLegacyViewMessages(messages, me, partner);
    // A running send wins over the sent notice, so the spinner shows even when the discussion is
    // already marked as sent.
    if (isSendingInvitation) {
      list.unshift({
        _id: SENDING_INVITATION_ID,
        text: '',
        user: me,
        sendingFailed: false,
        isSendingInvitationEmailMessage: true,
      });
    } else if (list.length > 0 && discussion.wasInvitationEmailSent === true) {
      // With no messages the notice is left out, though the input is still locked. The wording
      // follows the user's own gender: male gives the text for a female partner, and any other
      // value, undefined included, the text for a male one.
      list.unshift({
        _id: INVITATION_SENT_ID,
        text: I18n.translate(
          myGender === GENDER.MALE
            ? 'Chat.invitationHasBeenSentToFemale'
            : 'Chat.invitationHasBeenSentToMale',
          { name: targetName },
        ),
        user: me,
        sendingFailed: false,
        isInvitationHasBeenSentMessage: true,
      });
    }
    return list;
  }, [me, discussion, targetName, messages, isSendingInvitation, myGender]);

  // Sends just the first message handed over, and does nothing without a partner id.
  const onSend = useSendFirst(ChatActions.sendInvitationEmail, targetUserId);

  const renderEmptyChat = useCallback(
    () => <EmptyLegacyChat name={targetName ?? ''} />,
    [targetName],
  );
  const navigateTo = useCallback(
    (routeName: string, params?: RouteParams) => navigation.navigate(routeName, params),
    [navigation],
  );
  const closeMenu = useCallback(() => setMenuVisible(false), []);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!myUserId || !targetUserId || !discussion || targetName === undefined) return null;

  return (
    <ChatPage testID="chat.legacy.page">
      <ChatHeader
        onMenuPressed={() => setMenuVisible(true)}
        targetProfile={{ name: targetName }}
        comesFrom={Routes.LegacyChat}
      />
      <ChatList
        messages={viewMessages}
        onSend={onSend}
        user={me}
        renderEmptyChat={renderEmptyChat}
        renderAvatar={LegacyChatAvatar}
        renderBubble={renderBubble}
        isInitializing={isLoadingMessages}
        isLoadingMore={isLoadingMoreMessages}
        listViewProps={listViewProps}
        isMessagingDisabled={isSendingInvitation || discussion.wasInvitationEmailSent === true}
      />
      <ChatActionModal
        targetUserId={targetUserId}
        comesFrom={Routes.LegacyChat}
        isVisible={isMenuVisible}
        closeModal={closeMenu}
        navigateTo={navigateTo}
        displayReportButton={false}
      />
    </ChatPage>
  );
}

const styles = StyleSheet.create({
  sending: { flex: 1, paddingVertical: theme.margin.x1 },
  notice: {
    flex: 1,
    margin: theme.margin.x2,
    padding: theme.margin.x1,
    borderRadius: theme.border.radius.s,
    backgroundColor: theme.colors.yellow10,
  },
});
