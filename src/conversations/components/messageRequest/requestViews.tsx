// The two sides of a message request, in the manner of a chat holding a single message: the
// receiver's, with the request and its Accept and Decline at the foot of the page, and the
// sender's, waiting for the answer.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader, useMyChatIsOpen } from '../../../shell/hooks';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { getFullScreenDimensions } from '../../../shell/layout/screenDimensions';
import { usePhotoBlur } from '../../../shell/profileViews/usePhotoBlur';
import { LoaderName } from '../../../shell/state/loaderName';
import { ToasterActions } from '../../../shell/state/toaster.actions';
import { ChatOrigin } from '../../../backend/enums';
import type { ClientSuperChat } from '../../../backend/mappers/appRecords';
import { I18n } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/translationKeys';
import { theme } from '../../../theme';
import { FastImage, longTextStyle, Text, TextColor, TextType } from '../../../ui';
import { SuperChatActions } from '../../state/superChat.actions';
import { HiddenRequestText } from './HiddenRequestText';

/**
 * Gathers the two answers and their progress flags for ReceiverView. The answers are dispatched as
 * actions, so nothing is returned to the caller: acceptance reports back through its two
 * callbacks, and refusal only shows through the store.
 */
function useSuperChats() {
  const dispatch = useDispatch();
  // The parameter order differs from the action creator's: here the message and date come first
  // and the target third, while the action takes the target first. Message and target are both
  // strings, so swapping them would still compile.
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
  // Needs only the target's id and takes no callbacks, so the view learns of a refusal when the
  // request it is given carries superChatRefused.
  const refuseSuperChat = useCallback(
    (targetUserId: string) => dispatch(SuperChatActions.refuseSuperChat(targetUserId)),
    [dispatch],
  );
  // Both flags are looked up by loader name alone, without the target's id, so they tell that an
  // answer is running but not for whom.
  const { isLoading: isAcceptingSuperChat } = useLoader(LoaderName.AcceptSuperChat);
  const { isLoading: isRefusingSuperChat } = useLoader(LoaderName.RefuseSuperChat);
  return { acceptSuperChat, refuseSuperChat, isAcceptingSuperChat, isRefusingSuperChat };
}

/**
 * The key is put together at run time, for example prefix "SuperChat" and key "accept" give
 * "SuperChat.accept". The casts switch off the compiler's check of keys and values, so a new
 * prefix must come with translations for each suffix used in this module.
 */
const t = (prefix: string, key: string, values: Record<string, string>) =>
  I18n.translate(`${prefix}.${key}` as TranslationKey, values as never);

/**
 * Takes epoch seconds, while Date wants milliseconds: 86400 becomes 86400000, which is 2 January
 * 1970 on a device set to UTC. The day follows the device's time zone, and the order of day and
 * month follows the app's locale.
 */
const shortDate = (epochSeconds: number) =>
  new Date(epochSeconds * 1000).toLocaleDateString(I18n.currentLocale(), {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });

/**
 * Measured once when the module loads, because the style sheet at the end needs a plain number.
 * The bubble widths therefore do not follow a later change of screen size.
 */
const SCREEN_WIDTH = getFullScreenDimensions().width;

/**
 * Upper-cases the finished sentence, after translation, so the words around the name and date are
 * changed too and translations can be written in normal case.
 */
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

/**
 * Being disabled and running are separate on purpose: while one answer is on its way both buttons
 * are disabled, but only the pressed one swaps its label for the spinner. The fixed size of the
 * answer style keeps the button from shrinking during the swap.
 */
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
  // The ref is null until the scroll view is mounted, hence the optional call in toEnd.
  const scroll = useRef<ScrollView>(null);
  // Runs whenever the content changes size, which includes the first layout, so a text that wraps
  // or grows later still leaves the answers in view. Without animation the page does not visibly
  // slide when it opens. The callback is stable, as it reads only the ref.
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

/**
 * Shared by both sides, although SenderView reads only the request, name and prefix. An undefined
 * request is a legal state: both views still draw their frame, with an empty date and no message
 * text.
 */
export interface RequestViewProps {
  request: ClientSuperChat | undefined;
  name: string;
  /**
   * First part of the translation keys, joined to a suffix by t, so the same views can speak with
   * different wordings.
   */
  prefix: string;
  targetUserId: string;
  /**
   * Name of the route the member came from; it decides which chat screen opens after an
   * acceptance.
   */
  comesFrom: string;
  photoUri?: string;
}

/**
 * Shows the request with either the refusal text or the two answers. An undefined request counts
 * as not refused, so the buttons are drawn in that case as well, and accept has to cope with it.
 */
export function ReceiverView({
  request,
  name,
  prefix,
  targetUserId,
  comesFrom,
  photoUri,
}: RequestViewProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const isBlurred = usePhotoBlur(targetUserId, true);
  const { myChatIsOpen } = useMyChatIsOpen();
  const { acceptSuperChat, refuseSuperChat, isAcceptingSuperChat, isRefusingSuperChat } =
    useSuperChats();
  // One answer blocks both buttons, so a member cannot decline while the acceptance is still
  // running, or the reverse.
  const busy = isAcceptingSuperChat || isRefusingSuperChat;
  const accept = () => {
    // Acceptance sends the request's own text and date along, so without a request there is
    // nothing to send. Declining needs just the target's id and has no such guard.
    if (!request) return;
    acceptSuperChat(
      request.superChatMessage,
      request.superChatDate,
      targetUserId,
      () => {
        // Coming from WhoIsOnline leads to OnlineChat with that same origin; any other origin, say
        // a notification, leads to Chat with MatchesAndDiscussions as its origin.
        const fromOnline = comesFrom === Routes.WhoIsOnline;
        // Replacing, rather than pushing, takes the request screen off the stack, so going back
        // from the chat does not land on a request that was already answered. It runs only in the
        // success callback; on failure the member stays here and sees an error toast.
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
  // Can only be true when a request exists, which is why the hidden branch below reads
  // request.superChatMessage without an optional access.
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

/**
 * The sender has nothing to press: the view changes only when the stored request does, from the
 * waiting box to the refusal text.
 */
export function SenderView({ request, name, prefix }: RequestViewProps) {
  // Without a request the status line is still drawn, with an empty date, since shortDate needs a
  // number.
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

/**
 * In the view style, flexGrow fills the page and flex-end pushes a short request to its foot,
 * while a tall one grows past the page and scrolls. The receiver bubble's maximum width leaves out
 * the 40-wide photo plus margins for the side paddings and the gap; change the photo's size and
 * that 40 together. Each bubble has one square bottom corner, on its own side of the row.
 */
const styles = StyleSheet.create({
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
