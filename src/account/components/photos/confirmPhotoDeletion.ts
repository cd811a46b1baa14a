// Asks the member to confirm a photo deletion in a system alert; the browser, where the platform
// alert shows nothing, asks with its own confirmation dialog.
import { Alert, Platform } from 'react-native';

import { I18n } from '../../../i18n';

export function confirmPhotoDeletion(onConfirm: () => void): void {
  const message = I18n.translate('Signup.AdditionalPhotos.ask_for_deletion_confirmation');
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && window.confirm(message)) onConfirm();
    return;
  }
  Alert.alert('', message, [
    { text: I18n.translate('Signup.AdditionalPhotos.cancel_deletion'), style: 'cancel' },
    {
      text: I18n.translate('Signup.AdditionalPhotos.confirm_deletion'),
      style: 'destructive',
      onPress: onConfirm,
    },
  ]);
}
