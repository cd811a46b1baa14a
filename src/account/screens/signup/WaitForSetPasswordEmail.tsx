// Tells a member whom the backend sent a set-password e-mail to open it; its header leads back
// to the log-in screen.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { I18n } from '../../../i18n';
import { BackButton } from '../../../ui';
import { ConfirmationPage } from '../../components/signup/ConfirmationPage';
import { useTextParams } from './routeParams';

export function WaitForSetPasswordEmail() {
  const navigation = useNavigation();
  const { email } = useTextParams('email');

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton goBack={() => NavigationService.navigate(Routes.Login)} />,
    });
  }, [navigation]);

  return (
    <ConfirmationPage
      testID="waitforsetpasswordemail.page"
      description={I18n.translate('CheckYourEmails.description')}
      email={email}
    />
  );
}
