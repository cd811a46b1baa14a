// Opens an address in the app that handles it; without such an app the member gets an error toast.
// Kept apart so that the app's link service can replace it.
import { Linking } from 'react-native';

import { I18n } from '../../i18n';
import { displayError, ToasterActions } from '../state/toaster.actions';
import { storeManager } from '../store/storeManager';

export async function openLink(url: string): Promise<void> {
  let canOpen: boolean;
  try {
    canOpen = url !== '' && (await Linking.canOpenURL(url));
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    storeManager.store.dispatch(
      ToasterActions.showErrorMessage(
        I18n.translate('GeneralErrors.noInstalledAppFoundToOpenThisLink'),
      ),
    );
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    storeManager.store.dispatch(displayError());
  }
}
