// The new-password screen that the reset link of the forgotten-password e-mail opens.
import { I18n } from '../../i18n';
import { ResetPasswordScreen } from '../components/entry/ResetPasswordScreen';
import { ResetPasswordRedirection } from '../state/auth.actions';

export function ChangePassword() {
  return (
    <ResetPasswordScreen
      testID="changepassword.page"
      redirection={ResetPasswordRedirection.InitialLoggedIn}
      passwordLabel={I18n.translate('ChangePassword.enter_new_password')}
      confirmPasswordLabel={I18n.translate('ChangePassword.confirm_new_password')}
      buttonTitle={I18n.translate('ChangePassword.validate')}
    />
  );
}
