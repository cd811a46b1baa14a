// One conversation with a match: the header, the message list with its input bar, the menu and,
// while the conversation is empty, the partner's card. Opening it loads the messages and the
// partner, removes the partner's notification and marks the discussion seen.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { BubbleProps } from 'react-native-gifted-chat';

import { nestedNavigate, type RouteParams } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { cancelChatNotification } from '../../shell/notifications/cancelNotifications';
import { useRatingModal } from '../../shell/rating/useRatingModal';
import { availableOf, profileSelectorFactory } from '../../shell/profiles/profile.selectors';
import { LoaderName } from '../../shell/state/loaderName';
import { isLoadingSelectorFactory } from '../../shell/state/loading.selectors';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { mainPhotoUrlSelector, nameSelector } from '../../account/state/signup.selectors';
import { userIdSelector } from '../../account/state/auth.selectors';
import { theme } from '../../theme';
import { Text, TextColor, TextType } from '../../ui';
import { ChatActionModal } from '../components/ChatActionModal';
import { isLoadingChatSelector } from '../state/chat.selectors';
import { ChatHeader } from '../components/ChatHeader';
import { DeletedProfile } from '../components/DeletedProfile';
import { EmptyChat } from '../components/EmptyChat';
import { ChatAvatar } from '../components/messageList/ChatAvatar';
import { ChatBubble } from '../components/messageList/ChatBubble';
import {
  getChatViewMessages,
  getChatViewUser,
  getMatchMessage,
  isTalkingWithSupport,
  newChatViewMessageCache,
  type ChatViewMessage,
} from '../components/messageList/chatViewMessages';
import type { GiftedMessage } from '../components/messageList/giftedMessage';
import { ChatActions } from '../state/chat.actions';
import { ChatList, ChatPage, targetUserIdParam, useSendFirst } from './chatPage';
import { useMessages } from './useMessages';

type ParamList = Record<string, RouteParams>;
export type ChatProps = StackScreenProps<ParamList>;

const RATING_DELAY_MS = 500;

/** The origin the header and the menu work with. */
export function chatOriginFrom(comesFrom: unknown): string {
  if (comesFrom === Routes.ItsAMatch) return Routes.ItsAMatch;
  if (comesFrom === Routes.WhoIsOnline) return Routes.OnlineChat;
  return Routes.Chat;
}

function MatchCaption({ text }: { text: string }) {
  return (
    <Text
      testID="chat.match-date"
      type={TextType.Caption}
      color={TextColor.GreyLight}
      style={styles.caption}
    >
      {text.toUpperCase()}
    </Text>
  );
}

const tickStyle = { color: theme.font.color.grey80 };

export function Chat({ route, navigation }: ChatProps) {
  const targetUserId = targetUserIdParam(route.params?.targetUserId);
  const origin = chatOriginFrom(route.params?.comesFrom);
  const dispatch = useDispatch();
  const [isMenuVisible, setMenuVisible] = useState(false);

  const { messages, discussion, listViewProps, isDiscussionSeenByMe, isDiscussionSeenByTarget } =
    useMessages({
      targetUserId,
      getMessagesActionCreator: ChatActions.getMessages,
      getMoreMessagesActionCreator: ChatActions.getMoreMessages,
      getMessagesLoaderName: LoaderName.GetMessages,
      getMoreMessagesLoaderName: LoaderName.GetMoreMessages,
    });

  const myUserId = useAppSelector(userIdSelector);
  const myName = useAppSelector(nameSelector);
  const myPhotoUrl = useAppSelector(mainPhotoUrlSelector);
  const storedProfile = useAppSelector(profileSelectorFactory(targetUserId ?? ''));
  const partner = availableOf(storedProfile);
  const isInitializing = useAppSelector(isLoadingChatSelector);
  const isLoadingMore = useAppSelector(isLoadingSelectorFactory(LoaderName.GetMoreMessages));
  const isSupport = isTalkingWithSupport(targetUserId);

  useEffect(() => {
    if (targetUserId) void cancelChatNotification(targetUserId).catch(() => undefined);
  }, [targetUserId]);

  // Marked seen at once, again when the discussion arrives unseen, and whenever a new message of
  // the partner leaves it unseen while the screen is shown.
  const hasDiscussion = discussion !== undefined;
  useEffect(() => {
    if (targetUserId && !isDiscussionSeenByMe)
      dispatch(ChatActions.setDiscussionAsSeen(targetUserId));
  }, [dispatch, targetUserId, isDiscussionSeenByMe, hasDiscussion]);

  const { isRatingModalEnabled, openModal } = useRatingModal();
  useEffect(() => {
    if (origin !== Routes.ItsAMatch || !isRatingModalEnabled) return;
    const timer = setTimeout(openModal, RATING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [origin, isRatingModalEnabled, openModal]);

  const me = useMemo(
    () => (myUserId && myName ? getChatViewUser(myUserId, myName, myPhotoUrl) : undefined),
    [myUserId, myName, myPhotoUrl],
  );
  const them = useMemo(
    () =>
      partner && targetUserId
        ? getChatViewUser(targetUserId, partner.name, partner.mainPhoto?.photoUrl)
        : undefined,
    [partner, targetUserId],
  );

  // One cache per screen: messages that did not change keep their view objects between draws.
  const [viewCache] = useState(newChatViewMessageCache);
  const matchDate = discussion?.matchDate;
  const partnerName = them?.name;
  const matchMessage = useMemo(
    () =>
      me && !isSupport && typeof matchDate === 'number' && matchDate !== 0 && partnerName
        ? getMatchMessage(me, partnerName, matchDate)
        : undefined,
    [me, isSupport, matchDate, partnerName],
  );

  const lastSeenByTarget = discussion?.lastSeenByTarget ? discussion.lastSeenByTarget : undefined;
  const viewMessages = useMemo((): ChatViewMessage[] => {
    if (!me || !them) return [];
    const list = getChatViewMessages(
      messages,
      me,
      them,
      isDiscussionSeenByTarget,
      lastSeenByTarget,
      viewCache,
    );
    if (list.length > 0 && matchMessage) list.push(matchMessage);
    return list;
  }, [me, them, messages, isDiscussionSeenByTarget, lastSeenByTarget, viewCache, matchMessage]);

  const onSend = useSendFirst(ChatActions.sendMessage, targetUserId);

  const renderEmptyChat = useCallback(
    () =>
      partner ? (
        <EmptyChat
          name={partner.name}
          age={partner.age}
          placeName={partner.cityName}
          originCountries={partner.originCountries}
          mainPhoto={partner.mainPhoto}
          tags={partner.tags}
        />
      ) : (
        <DeletedProfile />
      ),
    [partner],
  );

  const renderBubble = useCallback(
    (props: BubbleProps<GiftedMessage>) =>
      props.currentMessage.isMatchMessage ? (
        <MatchCaption text={props.currentMessage.text} />
      ) : (
        <ChatBubble {...props} tickStyle={tickStyle} />
      ),
    [],
  );

  const navigateTo = useCallback(
    (routeName: string, routeParams?: RouteParams) =>
      navigation.dispatch(nestedNavigate(routeName, routeParams)),
    [navigation],
  );
  const closeMenu = useCallback(() => setMenuVisible(false), [setMenuVisible]);
  const openMenu = useCallback(() => setMenuVisible(true), [setMenuVisible]);

  if (!targetUserId) return null;

  return (
    <ChatPage testID="chat.page">
      <ChatHeader
        onMenuPressed={openMenu}
        targetProfile={storedProfile}
        targetUserId={targetUserId}
        comesFrom={origin}
      />
      <ChatActionModal
        targetUserId={targetUserId}
        comesFrom={origin}
        isVisible={isMenuVisible}
        closeModal={closeMenu}
        navigateTo={navigateTo}
        displayReportButton={!isSupport}
        displayUnmatchButton={!isSupport}
      />
      <ChatList
        messages={viewMessages}
        onSend={onSend}
        user={me}
        renderEmptyChat={renderEmptyChat}
        renderAvatar={ChatAvatar}
        renderBubble={renderBubble}
        isInitializing={isInitializing}
        isLoadingMore={isLoadingMore}
        listViewProps={listViewProps}
        isMessagingDisabled={!partner}
      />
    </ChatPage>
  );
}

const styles = StyleSheet.create({
  caption: { marginVertical: theme.margin.x1, textAlign: 'center', flex: 1 },
});
