// The new-password screen that the reset link of the forgotten-password e-mail opens.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { I18n } from '../../i18n';
import { useLoader } from '../../shell/hooks/useLoader';
import { LoaderName } from '../../shell/state/loaderName';
import { PasswordForm, type PasswordFormProps } from '../components/entry/PasswordForm';
import { PasswordScreenFrame } from '../components/entry/PasswordScreenFrame';
import { useResetTokenCheck } from '../components/entry/useResetTokenCheck';
import { AuthActions, ResetPasswordRedirection } from '../state/auth.actions';
import { useTextParams } from './signup/routeParams';

export function ChangePassword() {
  const dispatch = useDispatch();
  const { email, resetPasswordToken } = useTextParams('email', 'resetPasswordToken');
  const isCheckingToken = useResetTokenCheck(resetPasswordToken);
  const { isLoading } = useLoader(LoaderName.ResetPassword);

  const onSubmit = useCallback<PasswordFormProps['onSubmit']>(
    ({ confirmedPassword }, { setStatus }) =>
      dispatch(
        AuthActions.resetPassword(
          confirmedPassword,
          { setError: setStatus },
          resetPasswordToken ?? '',
          email ?? '',
          ResetPasswordRedirection.InitialLoggedIn,
        ),
      ),
    [dispatch, email, resetPasswordToken],
  );

  return (
    <PasswordScreenFrame isCheckingToken={isCheckingToken} testID="changepassword.page">
      <PasswordForm
        onSubmit={onSubmit}
        passwordLabel={I18n.translate('ChangePassword.enter_new_password')}
        confirmPasswordLabel={I18n.translate('ChangePassword.confirm_new_password')}
        buttonTitle={I18n.translate('ChangePassword.validate')}
        isLoading={isLoading}
      />
    </PasswordScreenFrame>
  );
}
