// The question whether the member is satisfied with the app: "Yes" opens the store's rating
// dialog, "No" declines; back and the backdrop only close it.
import { StyleSheet, View } from 'react-native';
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { I18n } from '../../i18n';
import { Button } from '../../ui/button/Button';
import { ButtonType } from '../../ui/button/ButtonType';
import { Modal } from '../../ui/modal/Modal';
import { Text } from '../../ui/text/Text';
import { TextColor } from '../../ui/text/TextColor';
import { TextType } from '../../ui/text/TextType';
import { Config } from '../../config/config';
import { theme } from '../../theme';
import { useLoader } from '../hooks/useLoader';
import { LoaderName } from '../state/loaderName';
import { RatingActions } from './rating.actions';
import type { RatingModalContextValue } from './RatingModalContext';
import { storeReview } from './storeReview';

export interface AppRatingModalProps {
  isVisible: boolean;
  contextValue: RatingModalContextValue;
}

export function AppRatingModal({ isVisible, contextValue }: AppRatingModalProps) {
  const { closeModal, setShouldAskForAppRating } = contextValue;
  const dispatch = useDispatch();
  const { isLoading: isRating } = useLoader(LoaderName.RateApp);
  const { isLoading: isDismissing } = useLoader(LoaderName.DismissAppRating);
  const isStoreDialogOpen = useRef(false);

  const closeLocally = useCallback(() => {
    closeModal();
    setShouldAskForAppRating(false);
  }, [closeModal, setShouldAskForAppRating]);

  const onNo = useCallback(() => {
    dispatch(RatingActions.dismissAppRating(closeLocally));
  }, [dispatch, closeLocally]);

  const onYes = useCallback(async () => {
    // One store dialog at a time, however often the button is pressed.
    if (isStoreDialogOpen.current) return;
    isStoreDialogOpen.current = true;
    try {
      const isShown = await storeReview.openRatingDialog({
        appleAppId: Config.get('APPLE_APP_ID'),
        androidPackageName: Config.get('ANDROID_APP_ID'),
      });
      if (isShown) dispatch(RatingActions.rateApp(closeLocally));
    } finally {
      isStoreDialogOpen.current = false;
    }
  }, [dispatch, closeLocally]);

  return (
    <Modal isVisible={isVisible} onClose={closeLocally} testID="apprating.modal">
      <View style={styles.card}>
        <Text type={TextType.ModalTitle} color={TextColor.Black} isAutoAligned>
          {I18n.translate('AppRating.ConfirmModal.title')}
        </Text>
        <Text style={styles.description} type={TextType.Body} color={TextColor.Grey} isAutoAligned>
          {I18n.translate('AppRating.ConfirmModal.description')}
        </Text>
        <View style={styles.buttons}>
          <Button
            style={styles.modalButton}
            testID="apprating.modal.no"
            type={ButtonType.Tertiary}
            text={I18n.translate('AppRating.ConfirmModal.no')}
            isLoading={isDismissing}
            onPress={onNo}
          />
          <Button
            style={styles.modalButton}
            testID="apprating.modal.yes"
            type={ButtonType.Primary}
            text={I18n.translate('AppRating.ConfirmModal.yes')}
            isLoading={isRating}
            onPress={() => void onYes()}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 0,
    marginRight: theme.margin.x2,
    marginBottom: 0,
    marginLeft: theme.margin.x2,
    paddingTop: theme.margin.x3,
    paddingRight: theme.margin.x2,
    paddingBottom: theme.margin.x3,
    paddingLeft: theme.margin.x2,
    borderTopLeftRadius: theme.border.radius.l,
    borderTopRightRadius: theme.border.radius.l,
    borderBottomRightRadius: theme.border.radius.l,
    borderBottomLeftRadius: theme.border.radius.l,
    backgroundColor: theme.colors.white,
  },
  description: { marginTop: theme.margin.x1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: theme.margin.x3 },
  modalButton: {
    marginLeft: theme.margin.x1,
    paddingTop: 0,
    paddingRight: theme.margin.x2,
    paddingBottom: 0,
    paddingLeft: theme.margin.x2,
  },
});
