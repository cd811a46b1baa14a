// The first signup step: the newcomer's e-mail address (or Facebook where it is offered), and the
// terms to accept.
import { useCallback } from 'react';
import { TouchableOpacity, View, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import { linkingService } from '../../../shell/services/linking';
import { LoaderName } from '../../../shell/state/loaderName';
import { Config } from '../../../config/config';
import { I18n } from '../../../i18n';
import { Button, ErrorText, Input, Page, Text, TextColor, TextType } from '../../../ui';
import { theme } from '../../../theme';
import { FacebookButton } from '../../components/FacebookButton';
import { useSubmitOnlyForm } from '../../components/signup/useSubmitOnlyForm';
import { SignupEmailSchema } from '../../forms/validationRules';
import { isFacebookLoginAvailable } from '../../services/facebookLogin';
import { SignUpActions } from '../../state/signup.actions';
import { useStaticScreenTakeOver } from '../useStaticScreenTakeOver';

const TERMS_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// The link's text ends with a line break. Drawn inside the touchable, the break would end the
// touchable's own box and be lost on the web; after it, in the sentence's flow, it breaks the line
// on every platform.
function splitTrailingBreak(text: string): [string, string] {
  const match = /\s*$/.exec(text);
  const start = match?.index ?? text.length;
  return [text.slice(0, start), text.slice(start)];
}

export function SignupEmail() {
  const dispatch = useDispatch();
  const { isLoading } = useLoader(LoaderName.SignupEmail);
  const onValid = useCallback(
    (email: string) => dispatch(SignUpActions.validateEmail(email)),
    [dispatch],
  );
  const form = useSubmitOnlyForm(SignupEmailSchema, 'email', onValid);
  // The page promises nothing about Facebook where it offers no Facebook (in the browser).
  const withFacebook = isFacebookLoginAvailable();
  // Typed into the page's copy of this screen before the app was there.
  useStaticScreenTakeOver('signUp', ({ fields }) => {
    const email = fields['signupemail.email.input'];
    if (email !== undefined) form.onChangeText(email);
    return undefined;
  });
  const [termsLink, afterTermsLink] = splitTrailingBreak(
    I18n.translate('SignupEmail.terms_and_policy'),
  );

  return (
    <Page testID="signupemail.page">
      <View style={styles.form}>
        <Input
          testID="signupemail.email.input"
          label={I18n.translate('Signup.Email.enter_email')}
          value={form.value}
          onChangeText={form.onChangeText}
          onSubmitEditing={form.submit}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          error={form.error !== ''}
        />
        <ErrorText errorMessage={form.error} testID="signupemail.email.error" />
      </View>
      <Button
        testID="signupemail.continue.button"
        text={I18n.translate('Signup.Email.continue')}
        disabled={form.value === ''}
        isLoading={isLoading}
        onPress={form.submit}
      />
      {withFacebook ? (
        <>
          <Text style={styles.or} type={TextType.Footnote}>
            {I18n.translate('Login.or')}
          </Text>
          <FacebookButton testID="signupemail.facebook.button" />
        </>
      ) : null}
      <View style={styles.footer}>
        <Text type={TextType.Footnote} color={TextColor.Grey100}>
          {I18n.translate('SignupEmail.accept_terms_policy')}
          <TouchableOpacity
            testID="signupemail.terms.link"
            hitSlop={TERMS_HIT_SLOP}
            onPress={() => void linkingService.openURL(Config.get('VELU_CGU_URL'))}
          >
            <Text type={TextType.Footnote} color={TextColor.Grey100} isUnderlined>
              {termsLink}
            </Text>
          </TouchableOpacity>
          {afterTermsLink}
          {withFacebook ? I18n.translate('SignupEmail.no_facebook_post') : null}
        </Text>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  footer: { paddingTop: theme.margin.x2 },
  or: { marginTop: theme.margin.x2, marginRight: 0, marginBottom: theme.margin.x2, marginLeft: 0 },
});
