// Toasts: an error toast is asked for and then shown by its workflow; a success toast shows at once.
import { I18n } from '../../i18n';
import { theme } from '../../theme/theme';
import { createAction } from '../store/createAction';

export enum ToasterActionTypes {
  ADD_ERROR_TOAST = 'ADD_ERROR_TOAST',
  ADD_TOAST_SUCCESS = 'ADD_TOAST_SUCCESS',
}

export interface ToastMessage {
  text: string;
  duration: number;
  styles: {
    container: { padding: number; backgroundColor: string };
    text: {
      fontWeight: 'bold';
      fontFamily: string;
      fontSize: number;
      lineHeight: number;
      color: string;
    };
  };
}

export const TOAST_DURATION_MS = 3000;

function toast(message: string, backgroundColor: string): ToastMessage {
  const { fontFamily, fontSize, lineHeight } = theme.font.type.subhead;
  return {
    text: `\n${message}`,
    duration: TOAST_DURATION_MS,
    styles: {
      container: { padding: 15, backgroundColor },
      text: { fontWeight: 'bold', fontFamily, fontSize, lineHeight, color: theme.font.color.white },
    },
  };
}

export const ToasterActions = {
  showErrorMessage: (message: string) =>
    createAction(ToasterActionTypes.ADD_ERROR_TOAST, { message }),
  showErrorMessageSuccess: (message: string) =>
    createAction(ToasterActionTypes.ADD_TOAST_SUCCESS, toast(message, theme.colors.red)),
  showSuccessMessage: (message: string) =>
    createAction(ToasterActionTypes.ADD_TOAST_SUCCESS, toast(message, theme.colors.darkGreen)),
};

export type ShowErrorMessageAction = ReturnType<typeof ToasterActions.showErrorMessage>;

/** Asks for an error toast with the message, or with the default error text when there is none. */
export function displayError(message?: string) {
  return ToasterActions.showErrorMessage(
    message ? message : I18n.translate('GeneralErrors.defaultErrorMessage'),
  );
}
