// Asks the member to confirm blocking and reporting a card's member, in a system alert; the browser,
// where the platform alert shows nothing, asks with its own confirmation dialog.
import { Alert, Platform } from 'react-native';

import { I18n } from '../../i18n';

export function confirmReport(onConfirm: () => void): void {
  const title = I18n.translate('ReportAndBlock.popupTitle');
  const message = I18n.translate('ReportAndBlock.popupDescription');
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`)) onConfirm();
    return;
  }
  Alert.alert(title, message, [
    { text: I18n.translate('ReportAndBlock.popupButtonCancel'), style: 'cancel' },
    {
      text: I18n.translate('ReportAndBlock.popupButtonConfirm'),
      style: 'destructive',
      onPress: onConfirm,
    },
  ]);
}
