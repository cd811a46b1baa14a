// Has the backend check a password link's token when the screen shows it, and again for a new
// token; true from the first drawing until that check has ended, so no form shows before it.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import { LoaderName } from '../../../shell/state/loaderName';
import { AuthActions } from '../../state/auth.actions';

export function useResetTokenCheck(resetPasswordToken: string | undefined): boolean {
  const dispatch = useDispatch();
  const { isLoading } = useLoader(LoaderName.ResetPasswordTokenValidityCheck);
  // Whether the check of the current token has been seen running: until then it is still to come.
  const [checkedToken, setCheckedToken] = useState<string | undefined>();
  const [hasStarted, setHasStarted] = useState(false);
  if (checkedToken !== resetPasswordToken) {
    setCheckedToken(resetPasswordToken);
    setHasStarted(false);
  } else if (isLoading && !hasStarted) {
    setHasStarted(true);
  }

  useEffect(() => {
    if (resetPasswordToken) dispatch(AuthActions.getResetPasswordTokenValidity(resetPasswordToken));
  }, [dispatch, resetPasswordToken]);

  return isLoading || (resetPasswordToken !== undefined && !hasStarted);
}
