// Tells a member of the former platform to open the verification e-mail of the new address;
// opened by the e-mail's link, it has the backend check the link's token.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import { LoaderName } from '../../../shell/state/loaderName';
import { I18n } from '../../../i18n';
import { ConfirmationPage } from '../../components/signup/ConfirmationPage';
import { SignUpActions } from '../../state/signup.actions';
import { useTextParams } from './routeParams';

export function LegacyOnboardingVerifyEmail() {
  const dispatch = useDispatch();
  const { email, userId, emailVerificationToken } = useTextParams(
    'email',
    'userId',
    'emailVerificationToken',
  );
  const { isLoading: isChecking } = useLoader(LoaderName.VerifyLegacyEmail);
  const { isLoading: isResending } = useLoader(LoaderName.SignupResendOnboardingValidationEmail);

  useEffect(() => {
    if (emailVerificationToken) {
      dispatch(SignUpActions.verifyLegacyEmail(email ?? '', emailVerificationToken));
    }
  }, [dispatch, email, emailVerificationToken]);

  return (
    <ConfirmationPage
      testID="legacyverifyemail.page"
      description={I18n.translate('CheckYourEmails.description')}
      email={email}
      isChecking={isChecking}
      button={
        // Opened by the link the member id is unknown, so nothing can be sent again.
        userId
          ? {
              text: I18n.translate('CheckYourEmails.resend'),
              onPress: () =>
                dispatch(SignUpActions.resendOnboardingValidationEmail(email ?? '', userId)),
              isLoading: isResending,
            }
          : undefined
      }
    />
  );
}
