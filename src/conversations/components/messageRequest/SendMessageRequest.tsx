// The full-size card on which a member writes a first message to someone who is not a match: a
// magic message (spends a credit) or an open chat (free). Its callers show and hide it.
import { LinearGradient } from 'expo-linear-gradient';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { getFullScreenDimensions } from '../../../shell/layout/screenDimensions';
import { I18n } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/translationKeys';
import { theme } from '../../../theme';
import { Close, FastImage, KeyboardDismissArea, Text, TextColor, TextType } from '../../../ui';
import { CreditsBalance } from './CreditsBalance';
import {
  keyPrefixOf,
  MagicMessageProvider,
  MessageRequestType,
  SendingStep,
  useGenderSuffix,
  useInitRecipient,
  useKeyboardWrapper,
  useMessageRequestType,
  useRecipientName,
  useRecipientPhoto,
} from './messageRequestContext';
import { MessageRequestInput, SimplifiedMessageRequestInput } from './MessageRequestInput';
import { NoCreditNotice, NoCreditProvider } from './noCredit';

export interface SendMessageRequestProps {
  /**
   * Without an id the card still shows its background, close button and balance, but no picture,
   * text or field.
   */
  userId?: string;
  messageRequestType: MessageRequestType;
  /**
   * Called by the close button alone. A request that went out does not call it: the success text
   * stays until the member or the caller closes the card.
   */
  onClose: () => void;
  keyboardVerticalOffset: number;
}

/**
 * `satisfies` makes a new kind fail to compile until it has an entry here, and checks the titles
 * and success texts as real translation keys. The description is not listed because its key also
 * depends on a gender.
 */
const KIND = {
  [MessageRequestType.MagicMessage]: {
    gradient: ['#FFC400', '#FFAB00'] as const,
    border: '#FFE380',
    title: 'SuperChat.modalTitle',
    success: 'SuperChat.messageSentSuccessfully',
  },
  [MessageRequestType.OpenChat]: {
    gradient: ['#2684FF', '#0052CC'] as const,
    border: '#4C9AFF',
    title: 'OpenChat.modalTitle',
    success: 'OpenChat.messageSentSuccessfully',
  },
} satisfies Record<
  MessageRequestType,
  {
    /**
     * Exactly two colours: the first at the left edge, the second at the right.
     */
    gradient: readonly [string, string];
    border: string;
    title: TranslationKey;
    success: TranslationKey;
  }
>;

/** 20 % of the screen width at load time. */
export const RECIPIENT_PICTURE_SIZE = Math.round(getFullScreenDimensions().width * 0.2);

// 93 degrees: nearly left to right, a touch downwards.
const GRADIENT_START = { x: 0, y: 0.47 };
/**
 * Both points are fractions of the card's own width and height, so the line falls by 0.06 of the
 * height from edge to edge: 36 points on a card 600 high.
 */
const GRADIENT_END = { x: 1, y: 0.53 };

/**
 * Only what is passed as children shares the background's slight transparency; the close button
 * and the balance are its siblings, so they are drawn at full strength above it.
 */
function Background({ children }: { children?: ReactNode }) {
  const { messageRequestType } = useMessageRequestType();
  return (
    <LinearGradient
      colors={KIND[messageRequestType].gradient}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={styles.background}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * The press area grows by 10 to the right and downwards only, towards the inside of the card,
 * since the button sits by the top left corner.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <Pressable
      testID="messagerequest.close"
      accessibilityRole="button"
      onPress={onClose}
      hitSlop={{ bottom: 10, right: 10 }}
      style={styles.close}
    >
      <Close width={28} height={28} crossColor={theme.colors.grey300} />
    </Pressable>
  );
}

/**
 * The frame has a fixed size, so the texts below do not move when the photo's address arrives; it
 * is undefined on the first draw, before the recipient is in the context.
 */
function RecipientPicture() {
  const { messageRequestType } = useMessageRequestType();
  const { recipientPhotoUrl } = useRecipientPhoto();
  return (
    <View
      testID="messagerequest.picture.frame"
      style={[styles.picture, { borderColor: KIND[messageRequestType].border }]}
    >
      <FastImage
        testID="messagerequest.picture"
        uri={recipientPhotoUrl}
        isThumbnail
        style={styles.photo}
      />
    </View>
  );
}

function MessageRequestTitle() {
  const { messageRequestType } = useMessageRequestType();
  return (
    <Text type={TextType.BigHeadline} color={TextColor.White}>
      {I18n.translate(KIND[messageRequestType].title)}
    </Text>
  );
}

function MessageRequestDescription() {
  const { messageRequestType } = useMessageRequestType();
  const { recipientName } = useRecipientName();
  const suffix = useGenderSuffix();
  // The key is put together from parts, such as "SuperChat" and "ForWoman" giving
  // "SuperChat.incentiveMessageForWoman". The cast keeps the compiler from checking it, so both
  // prefixes need a text for both suffixes.
  const key = `${keyPrefixOf(messageRequestType)}.incentiveMessage${suffix}` as TranslationKey;
  return (
    <Text testID="messagerequest.description" type={TextType.Body} color={theme.colors.yellow10}>
      {I18n.translate(key, { name: recipientName } as never)}
    </Text>
  );
}

function MessageRequestSentWithSuccess() {
  const { messageRequestType } = useMessageRequestType();
  return (
    <Text testID="messagerequest.sent" type={TextType.BigHeadline} color={TextColor.White}>
      {I18n.translate(KIND[messageRequestType].success)}
    </Text>
  );
}

/**
 * With "position" the keyboard shifts the wrapped children up instead of shrinking them or adding
 * padding, so the field moves while the picture and the title, outside the wrapper, stay where
 * they are.
 */
function KeyboardWrapper({ offset, children }: { offset: number; children?: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={offset} style={styles.full}>
      {children}
    </KeyboardAvoidingView>
  );
}

function MagicMessageContent({
  userId,
  keyboardVerticalOffset,
}: {
  userId: string;
  keyboardVerticalOffset: number;
}) {
  // Puts the recipient into the context for the picture, the description and the field, which take
  // no id as a prop. It also resets the step, so another `userId` brings the field back after a
  // success.
  const { sendingStep } = useInitRecipient({ userId });
  const { messageRequestType } = useMessageRequestType();
  // The ref goes down to the field and the callback to the area around it: a press outside runs
  // whatever action the field has put in the ref.
  const { keyboardActionRef, dismissKeyboard } = useKeyboardWrapper();
  // Chooses between two components defined outside this one, so the field keeps its state from
  // draw to draw. A component created here would be a new type each time, and React would remount
  // it and lose its state.
  const Input =
    messageRequestType === MessageRequestType.MagicMessage
      ? MessageRequestInput
      : SimplifiedMessageRequestInput;
  // With "handled", a tap on a button in the scroll view works while the keyboard is open instead
  // of only closing it. Once the request is sent, the field leaves the tree along with the title
  // and the notice, so the same card offers no second sending.
  return (
    // The keyboard-dismissing area, not a pressable around the field and its buttons.
    <KeyboardDismissArea style={styles.full} onPressOutside={dismissKeyboard}>
      <ScrollView
        bounces
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <RecipientPicture />
        {sendingStep === SendingStep.NotSent ? (
          <>
            <MessageRequestTitle />
            <MessageRequestDescription />
            <KeyboardWrapper offset={keyboardVerticalOffset}>
              <Input keyboardActionsRef={keyboardActionRef} />
            </KeyboardWrapper>
            <NoCreditNotice />
          </>
        ) : (
          <MessageRequestSentWithSuccess />
        )}
      </ScrollView>
    </KeyboardDismissArea>
  );
}

export function SendMessageRequest({
  userId,
  messageRequestType,
  onClose,
  keyboardVerticalOffset,
}: SendMessageRequestProps) {
  // `MagicMessageProvider` has to be the outer element, since the background, the close button's
  // neighbour the balance, and the content all read the kind from it. The close button stands
  // outside the id check, so a card without a recipient can still be closed.
  return (
    <View testID={`messagerequest.${messageRequestType}`} style={styles.frame}>
      <MagicMessageProvider type={messageRequestType}>
        <NoCreditProvider>
          <Background>
            {userId !== undefined && (
              <MagicMessageContent
                userId={userId}
                keyboardVerticalOffset={keyboardVerticalOffset}
              />
            )}
          </Background>
          <CloseButton onClose={onClose} />
          <CreditsBalance />
        </NoCreditProvider>
      </MagicMessageProvider>
    </View>
  );
}

/**
 * The frame clips its children to the rounded corners. The picture is a circle because its radius
 * is half its size: a screen 390 wide gives 78 and a radius of 39.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: theme.border.radius.l, overflow: 'hidden' },
  background: {
    flex: 1,
    opacity: 0.97,
    borderRadius: theme.border.radius.l,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  close: { position: 'absolute', top: theme.margin.x1, left: theme.margin.x1 },
  full: { width: '100%' },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 50,
    paddingHorizontal: theme.margin.x2,
    gap: theme.margin.x1,
  },
  picture: {
    width: RECIPIENT_PICTURE_SIZE,
    height: RECIPIENT_PICTURE_SIZE,
    borderRadius: RECIPIENT_PICTURE_SIZE / 2,
    borderWidth: 3,
    margin: 4,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
});
