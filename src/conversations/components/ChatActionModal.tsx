// The conversation's menu: a sheet of entries at the bottom to view the partner's profile, delete
// the match or the message request, report and block, or cancel. A destructive entry asks first,
// and the sheet closes and leaves the conversation only once its workflow has succeeded.
import { memo, useCallback } from 'react';
import { Alert, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ReportAndBlockBehavior, ReportsActions } from '../../discovery/state/reports.actions';
import { useLoader } from '../../shell/hooks/useLoader';
import { NavigationService, type RouteParams } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { availableOf, profileSelectorFactory } from '../../shell/profiles/profile.selectors';
import { LoaderName } from '../../shell/state/loaderName';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { I18n, type TranslationKey } from '../../i18n';
import { theme } from '../../theme';
import { Button, Modal, Text, TextColor, TextType } from '../../ui';
import { ChatActions } from '../state/chat.actions';
import { SuperChatActions } from '../state/superChat.actions';
import { chatOriginOf } from './chatOrigins';

export interface ChatActionModalProps {
  targetUserId: string;
  comesFrom: string;
  isVisible: boolean;
  closeModal: () => void;
  navigateTo: (routeName: string, params?: RouteParams) => void;
  displayReportButton?: boolean;
  displayUnmatchButton?: boolean;
  displayDeleteSuperChatButton?: boolean;
  superChatTranslationKey?: 'SuperChat' | 'OpenChat';
}

/** Where the member lands once the match, the request or the partner is gone. */
export function afterRouteOf(comesFrom: string): Routes {
  if (comesFrom === Routes.ItsAMatch) return Routes.Home;
  if (comesFrom === Routes.OnlineChat || comesFrom === Routes.OnlineSuperChat) {
    return Routes.WhoIsOnline;
  }
  return Routes.MatchesAndDiscussions;
}

interface Confirmation {
  title: TranslationKey;
  message: TranslationKey;
  cancel: TranslationKey;
  confirm: TranslationKey;
}

// The browser shows nothing for the platform alert: it asks with its own dialog.
function askThen({ title, message, cancel, confirm }: Confirmation, onConfirm: () => void): void {
  const titleText = I18n.translate(title);
  const messageText = I18n.translate(message);
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && window.confirm(`${titleText}\n\n${messageText}`)) {
      onConfirm();
    }
    return;
  }
  Alert.alert(titleText, messageText, [
    { text: I18n.translate(cancel), style: 'cancel' },
    { text: I18n.translate(confirm), style: 'destructive', onPress: onConfirm },
  ]);
}

function Entry({
  testID,
  label,
  color,
  isBold,
  isLoading,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  color: TextColor;
  isBold: boolean;
  isLoading?: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      testID={testID}
      color={theme.colors.white}
      style={styles.entry}
      disabled={disabled}
      isLoading={isLoading}
      onPress={onPress}
    >
      <Text type={TextType.Body} color={color} style={isBold ? styles.bold : undefined}>
        {label}
      </Text>
    </Button>
  );
}

export const ChatActionModal = memo(function ChatActionModal({
  targetUserId,
  comesFrom,
  isVisible,
  closeModal,
  navigateTo,
  displayReportButton = true,
  displayUnmatchButton = true,
  displayDeleteSuperChatButton = false,
  superChatTranslationKey = 'SuperChat',
}: ChatActionModalProps) {
  const dispatch = useDispatch();
  const { isLoading: isUnmatching } = useLoader(LoaderName.UnmatchDiscussion);
  const { isLoading: isReporting } = useLoader(LoaderName.ReportUser);
  const { isLoading: isDeleting } = useLoader(LoaderName.DeleteSuperChat);
  const partnerName = availableOf(useAppSelector(profileSelectorFactory(targetUserId)))?.name ?? '';
  const isBusy = isUnmatching || isReporting || isDeleting;
  const afterRoute = afterRouteOf(comesFrom);

  const leaveTo = useCallback(() => {
    closeModal();
    navigateTo(afterRoute);
  }, [afterRoute, closeModal, navigateTo]);

  const viewProfile = useCallback(() => {
    const origin = chatOriginOf(comesFrom);
    closeModal();
    navigateTo(origin.profileRoute, {
      profileUserId: targetUserId,
      isModalClosable: true,
      shouldApplyBlur: origin.shouldApplyBlur,
    });
  }, [closeModal, comesFrom, navigateTo, targetUserId]);

  const unmatch = useCallback(
    () =>
      askThen(
        {
          title: 'Chat.unmatch.buttonLabel',
          message: 'Chat.unmatch.popupDescription',
          cancel: 'Chat.unmatch.popupButtonCancel',
          confirm: 'Chat.unmatch.popupButtonConfirm',
        },
        () =>
          dispatch(
            ChatActions.unmatchDiscussion(targetUserId, comesFrom === Routes.LegacyChat, leaveTo),
          ),
      ),
    [comesFrom, dispatch, leaveTo, targetUserId],
  );

  const deleteRequest = useCallback(
    () =>
      askThen(
        {
          title: `${superChatTranslationKey}.delete.buttonLabel`,
          message: `${superChatTranslationKey}.delete.popupDescription`,
          cancel: `${superChatTranslationKey}.delete.popupButtonCancel`,
          confirm: `${superChatTranslationKey}.delete.popupButtonConfirm`,
        },
        () => dispatch(SuperChatActions.deleteSuperChat(targetUserId, leaveTo)),
      ),
    [dispatch, leaveTo, superChatTranslationKey, targetUserId],
  );

  const report = useCallback(
    () =>
      askThen(
        {
          title: 'ReportAndBlock.popupTitle',
          message: 'ReportAndBlock.popupDescription',
          cancel: 'ReportAndBlock.popupButtonCancel',
          confirm: 'ReportAndBlock.popupButtonConfirm',
        },
        () =>
          dispatch(
            displayDeleteSuperChatButton
              ? ReportsActions.reportUser(
                  targetUserId,
                  partnerName,
                  ReportAndBlockBehavior.DELETE_SUPER_CHAT,
                  leaveTo,
                )
              : ReportsActions.reportUser(
                  targetUserId,
                  partnerName,
                  ReportAndBlockBehavior.UNMATCH,
                  () => {
                    closeModal();
                    NavigationService.goBack();
                  },
                ),
          ),
      ),
    [closeModal, dispatch, displayDeleteSuperChatButton, leaveTo, partnerName, targetUserId],
  );

  return (
    <Modal isVisible={isVisible} onClose={closeModal} testID="chat.actions.modal">
      <View style={styles.screen}>
        {/* Beside the entries, not around them: no press is drawn inside another pressable. */}
        <Pressable
          testID="chat.actions.outside"
          style={StyleSheet.absoluteFill}
          onPress={closeModal}
        />
        <View style={styles.entries} onStartShouldSetResponder={() => true}>
          {comesFrom !== Routes.LegacyChat ? (
            <Entry
              testID="chat.actions.view-profile"
              label={I18n.translate('Chat.viewProfile')}
              color={TextColor.Black}
              isBold
              disabled={isBusy}
              onPress={viewProfile}
            />
          ) : null}
          {displayUnmatchButton ? (
            <Entry
              testID="chat.actions.unmatch"
              label={I18n.translate('Chat.unmatch.buttonLabel')}
              color={TextColor.Black}
              isBold
              isLoading={isUnmatching}
              disabled={isBusy}
              onPress={unmatch}
            />
          ) : null}
          {displayDeleteSuperChatButton ? (
            <Entry
              testID="chat.actions.delete-request"
              label={I18n.translate(`${superChatTranslationKey}.delete.text`)}
              color={TextColor.Red}
              isBold={false}
              isLoading={isDeleting}
              disabled={isBusy}
              onPress={deleteRequest}
            />
          ) : null}
          {displayReportButton ? (
            <Entry
              testID="chat.actions.report"
              label={I18n.translate('Chat.report')}
              color={TextColor.Red}
              isBold={false}
              isLoading={isReporting}
              disabled={isBusy}
              onPress={report}
            />
          ) : null}
          <Entry
            testID="chat.actions.cancel"
            label={I18n.translate('Chat.cancel')}
            color={TextColor.Black}
            isBold
            disabled={isBusy}
            onPress={closeModal}
          />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  entries: { alignItems: 'center', paddingBottom: theme.margin.x1 },
  entry: { width: '95%', marginTop: theme.margin.x1, borderRadius: theme.border.radius.m },
  bold: { fontWeight: '600' },
});
