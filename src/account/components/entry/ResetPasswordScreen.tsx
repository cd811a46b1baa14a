// A screen opened by a password link (address and token): it checks the token, then resets the
// password and sends the member on where the link's flow goes next.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import { LoaderName } from '../../../shell/state/loaderName';
import { useTextParams } from '../../screens/signup/routeParams';
import { AuthActions, type ResetPasswordRedirection } from '../../state/auth.actions';
import { PasswordForm, type PasswordFormProps } from './PasswordForm';
import { PasswordScreenFrame } from './PasswordScreenFrame';
import { useResetTokenCheck } from './useResetTokenCheck';

export type ResetPasswordScreenProps = Pick<
  PasswordFormProps,
  'passwordLabel' | 'confirmPasswordLabel' | 'buttonTitle'
> & {
  redirection: ResetPasswordRedirection;
  testID: string;
};

export function ResetPasswordScreen({ redirection, testID, ...labels }: ResetPasswordScreenProps) {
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
          redirection,
        ),
      ),
    [dispatch, email, resetPasswordToken, redirection],
  );

  return (
    <PasswordScreenFrame isCheckingToken={isCheckingToken} testID={testID}>
      <PasswordForm onSubmit={onSubmit} isLoading={isLoading} {...labels} />
    </PasswordScreenFrame>
  );
}
