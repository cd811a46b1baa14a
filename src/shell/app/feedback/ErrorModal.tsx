// The app-wide modal that tells the member an unexpected server error happened and offers the
// customer-service page. It is open exactly while the internal-server-error flag is set.
import { useCallback } from 'react';
import { View, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { I18n } from '../../../i18n';
import { Button } from '../../../ui/button/Button';
import { Modal } from '../../../ui/modal/Modal';
import { Text } from '../../../ui/text/Text';
import { TextColor } from '../../../ui/text/TextColor';
import { TextType } from '../../../ui/text/TextType';
import { Config } from '../../../config/config';
import { theme } from '../../../theme';
import { linkingService } from '../../services/linking';
import { ErrorActions } from '../../state/error.actions';
import { isInErrorSelector } from '../../state/error.selectors';
import { ErrorName } from '../../state/errorName';
import type { AppDispatch } from '../store/store';
import { useAppSelector } from '../../hooks/useAppSelector';
import { Toaster } from './Toaster';

const isInInternalServerError = isInErrorSelector(ErrorName.InternalServerError);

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
      <View style={styles.card}>
        <Text style={styles.title} type={TextType.Headline}>
          {I18n.translate('GeneralErrors.errorTitle')}
        </Text>
        <Text style={styles.retry} type={TextType.Subhead}>
          {I18n.translate('GeneralErrors.retry')}
        </Text>
        <Text style={styles.message} type={TextType.Subhead}>
          {I18n.translate('GeneralErrors.internalServerErrorMessage')}
        </Text>
        <Text
          style={styles.link}
          type={TextType.Footnote}
          color={TextColor.Grey100}
          isUnderlined
          accessibilityRole="link"
          testID="error-modal.contact.link"
          onPress={contact}
        >
          {I18n.translate('GeneralErrors.contactCustomerService')}
        </Text>
        <Button
          testID="error-modal.ok.button"
          text={I18n.translate('GeneralErrors.okModalButtonText')}
          onPress={hide}
        />
      </View>
      {/* A native modal covers the root toast host: toasts put while it is open show in it. */}
      <Toaster showsCurrentAtMount={false} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: theme.border.radius.m,
    borderTopRightRadius: theme.border.radius.m,
    borderBottomRightRadius: theme.border.radius.m,
    borderBottomLeftRadius: theme.border.radius.m,
    marginTop: 0,
    marginRight: theme.margin.x2,
    marginBottom: 0,
    marginLeft: theme.margin.x2,
    paddingTop: theme.margin.x3,
    paddingRight: theme.margin.x3,
    paddingBottom: theme.margin.x3,
    paddingLeft: theme.margin.x3,
  },
  title: { marginBottom: theme.margin.x4 },
  retry: { marginBottom: theme.margin.x1 },
  message: { marginBottom: 3 * theme.margin.x1 },
  link: {
    marginTop: theme.margin.x2,
    marginRight: 0,
    marginBottom: theme.margin.x2,
    marginLeft: 0,
  },
});
