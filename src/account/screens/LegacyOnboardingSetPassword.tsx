// The password step of the legacy onboarding, opened by the link of its e-mail.
import { I18n } from '../../i18n';
import { ResetPasswordScreen } from '../components/entry/ResetPasswordScreen';
import { ResetPasswordRedirection } from '../state/auth.actions';

export function LegacyOnboardingSetPassword() {
  return (
    <ResetPasswordScreen
      testID="legacysetpassword.page"
      redirection={ResetPasswordRedirection.ContinueLegacyOnboarding}
      passwordLabel={I18n.translate('LegacyOnboarding.Password.password_label')}
      confirmPasswordLabel={I18n.translate('LegacyOnboarding.Password.confirm_password_label')}
      buttonTitle={I18n.translate('LegacyOnboarding.Password.validate')}
    />
  );
}
