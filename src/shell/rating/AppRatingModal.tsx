// The question whether the member is satisfied with the app: "Yes" opens the store's rating
// dialog, "No" declines; back and the backdrop only close it.
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { I18n } from '../../i18n';
import { styled } from '../../theme';
import { Button } from '../../ui/button/Button';
import { ButtonType } from '../../ui/button/ButtonType';
import { Modal } from '../../ui/modal/Modal';
import { Text } from '../../ui/text/Text';
import { TextColor } from '../../ui/text/TextColor';
import { TextType } from '../../ui/text/TextType';
import { Config } from '../../config/config';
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
      <Card>
        <Text type={TextType.ModalTitle} color={TextColor.Black} isAutoAligned>
          {I18n.translate('AppRating.ConfirmModal.title')}
        </Text>
        <Description type={TextType.Body} color={TextColor.Grey} isAutoAligned>
          {I18n.translate('AppRating.ConfirmModal.description')}
        </Description>
        <Buttons>
          <ModalButton
            testID="apprating.modal.no"
            type={ButtonType.Tertiary}
            text={I18n.translate('AppRating.ConfirmModal.no')}
            isLoading={isDismissing}
            onPress={onNo}
          />
          <ModalButton
            testID="apprating.modal.yes"
            type={ButtonType.Primary}
            text={I18n.translate('AppRating.ConfirmModal.yes')}
            isLoading={isRating}
            onPress={() => void onYes()}
          />
        </Buttons>
      </Card>
    </Modal>
  );
}

const Card = styled.View`
  margin: 0 ${({ theme }) => theme.margin.x2}px;
  padding: ${({ theme }) => theme.margin.x3}px ${({ theme }) => theme.margin.x2}px;
  border-radius: ${({ theme }) => theme.border.radius.l}px;
  background-color: ${({ theme }) => theme.colors.white};
`;

const Description = styled(Text)`
  margin-top: ${({ theme }) => theme.margin.x1}px;
`;

const Buttons = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  margin-top: ${({ theme }) => theme.margin.x3}px;
`;

const ModalButton = styled(Button)`
  margin-left: ${({ theme }) => theme.margin.x1}px;
  padding: 0 ${({ theme }) => theme.margin.x2}px;
`;
