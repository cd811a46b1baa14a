// One message request, in the manner of a chat holding a single message: the receiver accepts or
// declines it, the sender waits for the answer.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';

import { ProfilesActions } from '../../shell/profiles/profiles.actions';
import { useLoader, useMyChatIsOpen, useSelectorFactory } from '../../shell/hooks';
import {
  NavigationService,
  nestedNavigate,
  type RouteParams,
} from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { getFullScreenDimensions } from '../../shell/layout/screenDimensions';
import { usePhotoBlur } from '../../shell/profileViews/usePhotoBlur';
import { getThumbnail } from '../../shell/profiles/photos';
import { availableOf, profileSelectorFactory } from '../../shell/profiles/profile.selectors';
import { LoaderName } from '../../shell/state/loaderName';
import { ToasterActions } from '../../shell/state/toaster.actions';
import { ChatOrigin } from '../../backend/enums';
import type { ClientSuperChat } from '../../backend/mappers/appRecords';
import { I18n } from '../../i18n';
import type { TranslationKey } from '../../i18n/translationKeys';
import { theme } from '../../theme';
import {
  CentredLoader,
  FastImage,
  longTextStyle,
  SafeAreaView,
  Text,
  TextColor,
  TextType,
} from '../../ui';
import { ChatActionModal } from '../components/ChatActionModal';
import { ChatHeader } from '../components/ChatHeader';
import { DeletedProfile } from '../components/DeletedProfile';
import { HiddenRequestText } from '../components/messageRequest/HiddenRequestText';
import { SuperChatActions } from '../state/superChat.actions';
import { superChatSelectorFactory } from '../state/superChat.selectors';

export function useSuperChats() {
  const dispatch = useDispatch();
  const acceptSuperChat = useCallback(
    (
      message: string,
      date: number,
      targetUserId: string,
      onSuccess: () => void,
      onError: () => void,
    ) =>
      dispatch(SuperChatActions.acceptSuperChat(targetUserId, message, date, onSuccess, onError)),
    [dispatch],
  );
  const refuseSuperChat = useCallback(
    (targetUserId: string) => dispatch(SuperChatActions.refuseSuperChat(targetUserId)),
    [dispatch],
  );
  const { isLoading: isAcceptingSuperChat } = useLoader(LoaderName.AcceptSuperChat);
  const { isLoading: isRefusingSuperChat } = useLoader(LoaderName.RefuseSuperChat);
  return { acceptSuperChat, refuseSuperChat, isAcceptingSuperChat, isRefusingSuperChat };
}

const t = (prefix: string, key: string, values: Record<string, string>) =>
  I18n.translate(`${prefix}.${key}` as TranslationKey, values as never);

const shortDate = (epochSeconds: number) =>
  new Date(epochSeconds * 1000).toLocaleDateString(I18n.currentLocale(), {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });

const SCREEN_WIDTH = getFullScreenDimensions().width;

function StatusLine({ text }: { text: string }) {
  return (
    <Text
      testID="superchat.status"
      type={TextType.Caption}
      color={TextColor.Grey}
      style={styles.status}
    >
      {text.toUpperCase()}
    </Text>
  );
}

function AnswerButton({
  testID,
  label,
  onPress,
  disabled,
  isRunning,
  background,
  color,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
  isRunning: boolean;
  background: string;
  color: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.answer, { backgroundColor: background }]}
    >
      {isRunning ? (
        <ActivityIndicator color="white" />
      ) : (
        <Text type={TextType.Button} color={color}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The request and its answers at the foot of the page, like a chat's last message; a request
 * taller than the page scrolls under the header, shown from its end (the answers) and scrolled
 * up to its start.
 */
function RequestScroll({ children }: { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const toEnd = useCallback(() => scroll.current?.scrollToEnd({ animated: false }), []);
  return (
    <ScrollView
      ref={scroll}
      testID="superchat.scroll"
      style={styles.scroll}
      contentContainerStyle={styles.view}
      onContentSizeChange={toEnd}
    >
      {children}
    </ScrollView>
  );
}

interface ViewProps {
  request: ClientSuperChat | undefined;
  name: string;
  prefix: string;
  targetUserId: string;
  comesFrom: string;
  photoUri?: string;
}

function ReceiverView({ request, name, prefix, targetUserId, comesFrom, photoUri }: ViewProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const isBlurred = usePhotoBlur(targetUserId, true);
  const { myChatIsOpen } = useMyChatIsOpen();
  const { acceptSuperChat, refuseSuperChat, isAcceptingSuperChat, isRefusingSuperChat } =
    useSuperChats();
  const busy = isAcceptingSuperChat || isRefusingSuperChat;
  const accept = () => {
    if (!request) return;
    acceptSuperChat(
      request.superChatMessage,
      request.superChatDate,
      targetUserId,
      () => {
        const fromOnline = comesFrom === Routes.WhoIsOnline;
        navigation.dispatch(
          StackActions.replace(fromOnline ? Routes.OnlineChat : Routes.Chat, {
            targetUserId,
            comesFrom: fromOnline ? Routes.WhoIsOnline : Routes.MatchesAndDiscussions,
          }),
        );
      },
      () =>
        dispatch(
          ToasterActions.showErrorMessage(I18n.translate('GeneralErrors.defaultErrorMessage')),
        ),
    );
  };
  const date = request ? shortDate(request.superChatDate) : '';
  const hidden = request?.chatOrigin === ChatOrigin.MagicMessage;
  return (
    <RequestScroll>
      <StatusLine text={t(prefix, 'sentStatusReceiver', { name: name.toUpperCase(), date })} />
      <View style={styles.receiverRow}>
        <FastImage uri={photoUri} isThumbnail isBlurred={isBlurred} style={styles.photo} />
        <View style={[styles.bubble, styles.receiverBubble]}>
          {hidden ? (
            <HiddenRequestText message={request.superChatMessage} name={name} />
          ) : (
            <Text
              testID="superchat.message"
              type={TextType.Body}
              color={TextColor.Black}
              isAutoAligned
              style={longTextStyle}
            >
              {request?.superChatMessage}
            </Text>
          )}
        </View>
      </View>
      {request?.superChatRefused ? (
        <Text testID="superchat.refused" type={TextType.Body} color={TextColor.Grey}>
          {t(prefix, 'refusedHelperTextReceiver', { name })}
        </Text>
      ) : (
        <>
          <Text type={TextType.Body} color={TextColor.Grey}>
            {t(prefix, 'waitForResponseReceiver', { name })}
          </Text>
          <View style={styles.answers}>
            <AnswerButton
              testID="superchat.accept"
              label={t(prefix, 'accept', {})}
              onPress={accept}
              disabled={busy}
              isRunning={isAcceptingSuperChat}
              background={theme.colors.greenLight}
              color={theme.colors.darkGreen}
            />
            <AnswerButton
              testID="superchat.decline"
              label={t(prefix, 'decline', {})}
              onPress={() => refuseSuperChat(targetUserId)}
              disabled={busy}
              isRunning={isRefusingSuperChat}
              background={theme.colors.red10}
              color={theme.colors.red100}
            />
          </View>
          {myChatIsOpen && request?.chatOrigin === ChatOrigin.OpenChat && (
            <Text
              testID="superchat.deactivate"
              type={TextType.Body}
              color={TextColor.Grey}
              onPress={() => NavigationService.navigate(Routes.SettingsMyProfile)}
            >
              {I18n.translate('OpenChat.deactivateOpenChat')}
            </Text>
          )}
        </>
      )}
    </RequestScroll>
  );
}

function SenderView({ request, name, prefix }: ViewProps) {
  const date = request ? shortDate(request.superChatDate) : '';
  return (
    <RequestScroll>
      <StatusLine text={t(prefix, 'sentStatusSender', { name: name.toUpperCase(), date })} />
      <View style={styles.senderRow}>
        <View style={[styles.bubble, styles.senderBubble]}>
          <Text
            testID="superchat.message"
            type={TextType.Body}
            color={TextColor.White}
            isAutoAligned
            style={longTextStyle}
          >
            {request?.superChatMessage}
          </Text>
        </View>
      </View>
      {request?.superChatRefused ? (
        <Text testID="superchat.refused" type={TextType.Body} color={TextColor.Grey}>
          {t(prefix, 'refusedHelperTextSender', { name })}
        </Text>
      ) : (
        <View style={styles.waitBox}>
          <Text type={TextType.Body} color={TextColor.Black}>
            {t(prefix, 'waitForResponseSender', { name })}
          </Text>
        </View>
      )}
    </RequestScroll>
  );
}

export function SuperChat() {
  const dispatch = useDispatch();
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const targetUserId = typeof params.targetUserId === 'string' ? params.targetUserId : '';
  const comesFrom = typeof params.comesFrom === 'string' ? params.comesFrom : '';
  const ownRoute = comesFrom === Routes.WhoIsOnline ? Routes.OnlineSuperChat : Routes.SuperChat;
  const navigation = useNavigation<StackNavigationProp<Record<string, RouteParams>>>();
  const [modalShown, setModalShown] = useState(false);
  const closeModal = useCallback(() => setModalShown(false), []);
  const navigateTo = useCallback(
    (routeName: string, routeParams?: RouteParams) =>
      navigation.dispatch(nestedNavigate(routeName, routeParams)),
    [navigation],
  );
  const request = useSelectorFactory(superChatSelectorFactory, targetUserId);
  const record = useSelectorFactory(profileSelectorFactory, targetUserId);
  const profile = availableOf(record);
  const { isLoading: loadingRequests } = useLoader(LoaderName.GetSuperChats);
  const { isLoading: loadingMore } = useLoader(LoaderName.GetMoreSuperChats);
  const { isLoading: loadingProfile } = useLoader(LoaderName.GetChatProfile);
  const hasRecord = record !== undefined;
  const hasRequest = request !== undefined;

  useEffect(() => {
    if (!targetUserId) return;
    if (!hasRecord) dispatch(ProfilesActions.getChatProfile(targetUserId));
  }, [dispatch, targetUserId, hasRecord]);
  useEffect(() => {
    if (!targetUserId || hasRequest) return;
    dispatch(
      SuperChatActions.getSuperChats(() => {
        dispatch(SuperChatActions.getMoreSuperChats());
      }),
    );
  }, [dispatch, targetUserId, hasRequest]);

  if ((!hasRequest || !hasRecord) && (loadingRequests || loadingMore || loadingProfile)) {
    return (
      <View testID="superchat.loader" style={styles.page}>
        <CentredLoader />
      </View>
    );
  }
  const prefix = request?.chatOrigin === ChatOrigin.OpenChat ? 'OpenChat' : 'SuperChat';
  const viewProps: ViewProps = {
    request,
    name: profile?.name ?? '',
    prefix,
    targetUserId,
    comesFrom,
    photoUri: profile ? getThumbnail(profile.mainPhoto) : undefined,
  };
  return (
    <SafeAreaView
      testID="superchat.page"
      forceInset={{ top: 'always', bottom: 'always' }}
      style={styles.page}
    >
      <ChatHeader
        targetProfile={record}
        targetUserId={targetUserId}
        comesFrom={ownRoute}
        onMenuPressed={() => setModalShown(true)}
      />
      <ChatActionModal
        targetUserId={targetUserId}
        comesFrom={ownRoute}
        isVisible={modalShown}
        closeModal={closeModal}
        navigateTo={navigateTo}
        displayReportButton
        displayUnmatchButton={false}
        displayDeleteSuperChatButton
        superChatTranslationKey={
          request?.chatOrigin === ChatOrigin.OpenChat ? 'OpenChat' : 'SuperChat'
        }
      />
      {!request || !profile ? (
        <DeletedProfile />
      ) : request.isFromMe ? (
        <SenderView {...viewProps} />
      ) : (
        <ReceiverView {...viewProps} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  view: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: theme.margin.x1,
    paddingBottom: theme.margin.x3,
    gap: theme.margin.x1,
  },
  status: { marginBottom: theme.margin.x1 },
  receiverRow: { flexDirection: 'row', alignItems: 'flex-end', gap: theme.margin.x1 },
  senderRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  bubble: { padding: theme.margin.x1, borderRadius: theme.border.radius.m },
  receiverBubble: {
    backgroundColor: 'rgb(235, 235, 235)',
    borderBottomLeftRadius: 0,
    maxWidth: SCREEN_WIDTH - 40 - theme.margin.x3,
  },
  senderBubble: {
    backgroundColor: 'rgb(91, 140, 246)',
    borderBottomRightRadius: 0,
    maxWidth: SCREEN_WIDTH - theme.margin.x10,
  },
  answers: { flexDirection: 'row', justifyContent: 'center', gap: theme.margin.x1 },
  answer: {
    width: 126,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.border.radius.s,
  },
  waitBox: {
    backgroundColor: theme.colors.yellow10,
    borderRadius: theme.border.radius.s,
    padding: theme.margin.x1,
  },
});
