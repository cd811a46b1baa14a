// The record shared by everything inside one message-request card: its kind, its recipient and
// whether the request went out.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Keyboard } from 'react-native';

import { useGender } from '../../../shell/hooks';
import {
  profileMainPhotoUrlSelectorFactory,
  profileNameSelectorFactory,
} from '../../../shell/profiles/profile.selectors';

import { MessageRequestType } from '../../../shell/profileViews/messageRequestType';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { GENDER } from '../../../backend/enums/profileAnswers';

export { MessageRequestType };

export enum SendingStep {
  NotSent = 'NOT_SENT',
  Sent = 'SENT',
}

export interface MessageRequestContextValue {
  type: MessageRequestType;
  recipientUserId: string | undefined;
  setRecipientUserId: (userId: string | undefined) => void;
  sendingStep: SendingStep;
  setSendingStep: (step: SendingStep) => void;
}

const MessageRequestContext = createContext<MessageRequestContextValue | undefined>(undefined);

export interface MagicMessageProviderProps {
  type: MessageRequestType;
  initialRecipientUserId?: string;
  initialSendingStep?: SendingStep;
  children?: ReactNode;
}

export function MagicMessageProvider({
  type,
  initialRecipientUserId,
  initialSendingStep = SendingStep.NotSent,
  children,
}: MagicMessageProviderProps) {
  const [recipientUserId, setRecipientUserId] = useState(initialRecipientUserId);
  const [sendingStep, setSendingStep] = useState(initialSendingStep);
  const value = useMemo(
    () => ({ type, recipientUserId, setRecipientUserId, sendingStep, setSendingStep }),
    [type, recipientUserId, sendingStep],
  );
  return <MessageRequestContext.Provider value={value}>{children}</MessageRequestContext.Provider>;
}

export function useMessageRequestContext(): { context: MessageRequestContextValue } {
  const context = useContext(MessageRequestContext);
  if (!context) {
    throw new Error("Hook 'useMessageRequestContext' must be used within a MagicMessageProvider");
  }
  return { context };
}

export const useMessageRequestType = () => ({
  messageRequestType: useMessageRequestContext().context.type,
});

export const useRecipientUserId = () => ({
  recipientUserId: useMessageRequestContext().context.recipientUserId,
});

export function useRecipientName(): { recipientName: string } {
  const { recipientUserId } = useRecipientUserId();
  const selector = useMemo(
    () => (recipientUserId ? profileNameSelectorFactory(recipientUserId) : () => ''),
    [recipientUserId],
  );
  return { recipientName: useAppSelector(selector) };
}

export function useRecipientPhoto(): { recipientPhotoUrl: string | undefined } {
  const { recipientUserId } = useRecipientUserId();
  const selector = useMemo(
    () => (recipientUserId ? profileMainPhotoUrlSelectorFactory(recipientUserId) : () => undefined),
    [recipientUserId],
  );
  return { recipientPhotoUrl: useAppSelector(selector) };
}

export function useSendingProcess() {
  const { sendingStep, setSendingStep } = useMessageRequestContext().context;
  const onSendingSuccess = useCallback(() => setSendingStep(SendingStep.Sent), [setSendingStep]);
  return { sendingStep, onSendingSuccess };
}

export function useInitRecipient({ userId }: { userId: string | undefined }) {
  const { setRecipientUserId, setSendingStep, sendingStep } = useMessageRequestContext().context;
  useEffect(() => {
    setRecipientUserId(userId);
    setSendingStep(SendingStep.NotSent);
    return () => {
      setRecipientUserId(undefined);
      setSendingStep(SendingStep.NotSent);
    };
  }, [userId, setRecipientUserId, setSendingStep]);
  return { sendingStep };
}

/** The texts of a kind live under their own prefix. */
export const keyPrefixOf = (type: MessageRequestType) =>
  type === MessageRequestType.OpenChat ? 'OpenChat' : 'SuperChat';

/** "ForWoman" for a woman, "ForMan" for a man and when the gender is unknown. */
export function useGenderSuffix(): string {
  return useGender() === GENDER.FEMALE ? 'ForWoman' : 'ForMan';
}

export interface KeyboardActions {
  dismissKeyboard?: () => void;
}

export function useKeyboardWrapper() {
  const keyboardActionRef = useRef<KeyboardActions>({});
  const dismissKeyboard = useCallback(() => {
    keyboardActionRef.current.dismissKeyboard?.();
  }, []);
  return { keyboardActionRef, dismissKeyboard };
}

export const closeKeyboard = () => Keyboard.dismiss();
