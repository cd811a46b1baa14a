// Tells a newcomer to open the confirmation e-mail and offers to send it again; opened by the
// e-mail's link, it has the backend check the link's token.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import { LoaderName } from '../../../shell/state/loaderName';
import { I18n } from '../../../i18n';
import { ConfirmationPage } from '../../components/signup/ConfirmationPage';
import { SignUpActions } from '../../state/signup.actions';
import { useTextParams } from './routeParams';

export function SignupConfirmEmail() {
  const dispatch = useDispatch();
  const { email, emailVerificationToken } = useTextParams('email', 'emailVerificationToken');
  const { isLoading: isChecking } = useLoader(LoaderName.SignupConfirmEmail);
  const { isLoading: isResending } = useLoader(LoaderName.SignupResendValidationEmail);

  useEffect(() => {
    if (emailVerificationToken) {
      dispatch(SignUpActions.checkEmailValidationToken(emailVerificationToken));
    }
  }, [dispatch, emailVerificationToken]);

  // Opened by the link, there is no address to show: only the check's spinner.
  if (!email && !isChecking) return null;
  return (
    <ConfirmationPage
      testID="signupconfirmemail.page"
      description={I18n.translate('Signup.ConfirmEmail.description')}
      email={email}
      isChecking={isChecking}
      button={
        email
          ? {
              text: I18n.translate('Signup.ConfirmEmail.resend'),
              onPress: () => dispatch(SignUpActions.resendValidationEmail(email)),
              isLoading: isResending,
            }
          : undefined
      }
    />
  );
}
