// The password step of the legacy onboarding, opened by the link of its e-mail.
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

export function LegacyOnboardingSetPassword() {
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
          ResetPasswordRedirection.ContinueLegacyOnboarding,
        ),
      ),
    [dispatch, email, resetPasswordToken],
  );

  return (
    <PasswordScreenFrame isCheckingToken={isCheckingToken} testID="legacysetpassword.page">
      <PasswordForm
        onSubmit={onSubmit}
        passwordLabel={I18n.translate('LegacyOnboarding.Password.password_label')}
        confirmPasswordLabel={I18n.translate('LegacyOnboarding.Password.confirm_password_label')}
        buttonTitle={I18n.translate('LegacyOnboarding.Password.validate')}
        isLoading={isLoading}
      />
    </PasswordScreenFrame>
  );
}
