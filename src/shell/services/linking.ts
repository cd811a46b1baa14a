// Opens outside links through the system; the member gets a toast when no app can open the
// address, or when asking or opening fails (reported as well).
import { I18n } from '../../i18n';
import { displayError, ToasterActions } from '../state/toaster.actions';
import { storeManager } from '../store/storeManager';
import { crashReporter } from './crashReporter';
import { systemLinks } from './systemLinks';

function failed(error: unknown): void {
  crashReporter.captureException(error);
  storeManager.store.dispatch(displayError());
}

export const linkingService = {
  async openURL(url: string): Promise<void> {
    let canOpen: boolean;
    try {
      canOpen = await systemLinks.canOpenURL(url);
    } catch (error) {
      // Nobody waits for the opening, so a failed question would end as an unhandled rejection.
      failed(error);
      return;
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
      await systemLinks.openURL(url);
    } catch (error) {
      failed(error);
    }
  },
};
