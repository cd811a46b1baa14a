// Opens outside links through the system; the member gets a toast when no app can open the
// address or the opening fails.
import { I18n } from '../../i18n';
import { displayError, ToasterActions } from '../state/toaster.actions';
import { storeManager } from '../store/storeManager';
import { crashReporter } from './crashReporter';
import { systemLinks } from './systemLinks';

export const linkingService = {
  async openURL(url: string): Promise<void> {
    const canOpen = await systemLinks.canOpenURL(url);
    if (!canOpen) {
      storeManager.store.dispatch(
        ToasterActions.showErrorMessage(
          I18n.translate('GeneralErrors.noInstalledAppFoundToOpenThisLink'),
        ),
      );
      return;
    }
    try {
      await systemLinks.openURL(url);
    } catch (error) {
      crashReporter.captureException(error);
      storeManager.store.dispatch(displayError());
    }
  },
};
