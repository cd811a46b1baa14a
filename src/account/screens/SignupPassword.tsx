// The password step of the signup. Opened by the set-password link (address and token) it resets
// the password and continues the signup; in the signup flow it saves the logged-in member's one.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import { LoaderName } from '../../shell/state/loaderName';
import { I18n } from '../../i18n';
import { PasswordForm, type PasswordFormProps } from '../components/entry/PasswordForm';
import { PasswordScreenFrame } from '../components/entry/PasswordScreenFrame';
import { useResetTokenCheck } from '../components/entry/useResetTokenCheck';
import { AuthActions, ResetPasswordRedirection } from '../state/auth.actions';
import { SignUpActions } from '../state/signup.actions';
import { useTextParams } from './signup/routeParams';

export function SignupPassword() {
  const dispatch = useDispatch();
  const { email, resetPasswordToken } = useTextParams('email', 'resetPasswordToken');
  const isCheckingToken = useResetTokenCheck(resetPasswordToken);
  const isReset = email !== undefined && resetPasswordToken !== undefined;
  const { isLoading } = useLoader(isReset ? LoaderName.ResetPassword : LoaderName.SignupPassword);

  const onSubmit = useCallback<PasswordFormProps['onSubmit']>(
    ({ enteredPassword, confirmedPassword }, { setStatus }) => {
      if (email !== undefined && resetPasswordToken !== undefined) {
        dispatch(
          AuthActions.resetPassword(
            confirmedPassword,
            { setError: setStatus },
            resetPasswordToken,
            email,
            ResetPasswordRedirection.ContinueSignup,
          ),
        );
      } else {
        dispatch(SignUpActions.savePassword(enteredPassword));
      }
    },
    [dispatch, email, resetPasswordToken],
  );

  return (
    <PasswordScreenFrame isCheckingToken={isCheckingToken} testID="signuppassword.page">
      <PasswordForm
        onSubmit={onSubmit}
        passwordLabel={I18n.translate('Signup.Password.password_label')}
        confirmPasswordLabel={I18n.translate('Signup.Password.confirm_password_label')}
        buttonTitle={I18n.translate('Signup.Password.validate')}
        isLoading={isLoading}
      />
    </PasswordScreenFrame>
  );
}
