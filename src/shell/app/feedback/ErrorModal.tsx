// The app-wide modal that tells the member an unexpected server error happened and offers the
// customer-service page. It is open exactly while the internal-server-error flag is set.
import { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { I18n } from '../../../i18n';
import { styled } from '../../../theme';
import { Button } from '../../../ui/button/Button';
import { Modal } from '../../../ui/modal/Modal';
import { Text } from '../../../ui/text/Text';
import { TextColor } from '../../../ui/text/TextColor';
import { TextType } from '../../../ui/text/TextType';
import { Config } from '../../../config/config';
import { linkingService } from '../../services/linking';
import { ErrorActions } from '../../state/error.actions';
import { isInErrorSelector } from '../../state/error.selectors';
import { ErrorName } from '../../state/errorName';
import type { AppDispatch } from '../store/store';
import { useAppSelector } from '../../hooks/useAppSelector';
import { Toaster } from './Toaster';

const isInInternalServerError = isInErrorSelector(ErrorName.InternalServerError);

const Card = styled(View)`
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.border.radius.m}px;
  margin: 0 ${({ theme }) => theme.margin.x2}px;
  padding: ${({ theme }) => theme.margin.x3}px;
`;

const Title = styled(Text)`
  margin-bottom: ${({ theme }) => theme.margin.x4}px;
`;

const Retry = styled(Text)`
  margin-bottom: ${({ theme }) => theme.margin.x1}px;
`;

const Message = styled(Text)`
  margin-bottom: ${({ theme }) => 3 * theme.margin.x1}px;
`;

const Link = styled(Text)`
  margin: ${({ theme }) => theme.margin.x2}px 0;
`;

export function ErrorModal() {
  const isVisible = useAppSelector(isInInternalServerError);
  const dispatch = useDispatch<AppDispatch>();
  const hide = useCallback(
    () => dispatch(ErrorActions.hideError(ErrorName.InternalServerError)),
    [dispatch],
  );
  const contact = useCallback(
    () => void linkingService.openURL(Config.get('VELU_CONTACT_URL')),
    [],
  );

  return (
    <Modal isVisible={isVisible} onClose={hide} testID="error-modal">
      <Card>
        <Title type={TextType.Headline}>{I18n.translate('GeneralErrors.errorTitle')}</Title>
        <Retry type={TextType.Subhead}>{I18n.translate('GeneralErrors.retry')}</Retry>
        <Message type={TextType.Subhead}>
          {I18n.translate('GeneralErrors.internalServerErrorMessage')}
        </Message>
        <Link
          type={TextType.Footnote}
          color={TextColor.Grey100}
          isUnderlined
          accessibilityRole="link"
          testID="error-modal.contact.link"
          onPress={contact}
        >
          {I18n.translate('GeneralErrors.contactCustomerService')}
        </Link>
        <Button
          testID="error-modal.ok.button"
          text={I18n.translate('GeneralErrors.okModalButtonText')}
          onPress={hide}
        />
      </Card>
      {/* A native modal covers the root toast host: toasts put while it is open show in it. */}
      <Toaster showsCurrentAtMount={false} />
    </Modal>
  );
}
