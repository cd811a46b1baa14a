// Log-in by e-mail (or another login name) and password, with the way to the forgotten-password
// screen and, where the build offers it, the Facebook login. The workflow's verdict comes back as
// error flags.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { View, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RouteParams } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { ErrorActions } from '../../shell/state/error.actions';
import { isInErrorSelector } from '../../shell/state/error.selectors';
import { ErrorName } from '../../shell/state/errorName';
import { LoaderName } from '../../shell/state/loaderName';
import { useAnyLoader } from '../../shell/hooks/useAnyLoader';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { Button, FormWrapper, InputsWrapper, Page, Text, TextType } from '../../ui';
import { FormInput } from '../../ui/forms/FormInput';
import { I18n, type TranslationKey } from '../../i18n';
import { theme } from '../../theme';
import { FacebookButton } from '../components/FacebookButton';
import { LinkButton } from '../components/entry/LinkButton';
import type { LoginValues } from '../forms/validationRules';
import { isFacebookLoginAvailable } from '../services/facebookLogin';
import { AuthActions } from '../state/auth.actions';
import { useStaticScreenTakeOver } from './useStaticScreenTakeOver';

const EMPTY: LoginValues = { email: '', password: '' };
const MIN_LOGIN_LENGTH = 2;
const EMAIL_MAX_LENGTH = 50;

function errorKeyOf(flags: {
  credentials: boolean;
  password: boolean;
  format: boolean;
}): TranslationKey | undefined {
  if (flags.credentials) return 'Login.invalid_email_or_password';
  if (flags.password) return 'Login.invalid_password';
  if (flags.format) return 'Login.email_badly_formatted';
  return undefined;
}

export function Login() {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigationProp<Record<string, RouteParams>>>();
  const form = useForm<LoginValues>({ defaultValues: EMPTY });
  const [typedEmail, setTypedEmail] = useState('');
  const password = useWatch({ control: form.control, name: 'password' });

  const credentials = useAppSelector(isInErrorSelector(ErrorName.LoginCredentialsInvalid));
  const passwordFlag = useAppSelector(isInErrorSelector(ErrorName.LoginPasswordInvalid));
  const format = useAppSelector(isInErrorSelector(ErrorName.EmailFormatError));
  const isBusy = useAnyLoader(
    LoaderName.Login,
    LoaderName.ContinueSignup,
    LoaderName.FinishLegacyOnboarding,
  );

  // Typed into the page's copy of this screen before the app was there.
  useStaticScreenTakeOver('logIn', ({ fields, pressed }) => {
    const email = fields['login.email.input'];
    const typedPassword = fields['login.password.input'];
    if (email !== undefined) {
      form.setValue('email', email);
      setTypedEmail(email);
    }
    if (typedPassword !== undefined) form.setValue('password', typedPassword);
    return pressed === 'login.passwordforgotten.link'
      ? () => navigation.navigate(Routes.PasswordForgotten)
      : undefined;
  });

  const errorKey = errorKeyOf({ credentials, password: passwordFlag, format });
  const fieldsInError = credentials || (format && typedEmail.includes('@'));
  const canSubmit = typedEmail.length >= MIN_LOGIN_LENGTH && password !== '';

  const { clearErrors } = form;
  const onAnyChange = useCallback(() => {
    clearErrors();
    if (credentials) dispatch(ErrorActions.hideError(ErrorName.LoginCredentialsInvalid));
    else if (format) dispatch(ErrorActions.hideError(ErrorName.EmailFormatError));
  }, [clearErrors, credentials, format, dispatch]);

  const onEmailChange = useCallback(
    (text: string) => {
      setTypedEmail(text);
      onAnyChange();
    },
    [onAnyChange],
  );

  // The return key submits even while the button is disabled, so the condition is checked here.
  const submit = useCallback(() => {
    void form.handleSubmit((values) => {
      if (values.email.length < MIN_LOGIN_LENGTH || values.password === '') return;
      dispatch(
        AuthActions.loginWithEmail({ email: values.email.trim(), password: values.password }),
      );
    })();
  }, [form, dispatch]);

  return (
    <Page testID="login.page">
      <FormProvider {...form}>
        <View style={styles.form}>
          <FormWrapper
            willErrorMessageBeOnTop
            errorMessage={errorKey ? I18n.translate(errorKey) : undefined}
          >
            <InputsWrapper onSubmit={submit}>
              <FormInput<LoginValues>
                testID="login.email.input"
                name="email"
                type="email"
                label={I18n.translate('Login.enter_email')}
                maxLength={EMAIL_MAX_LENGTH}
                error={fieldsInError}
                onChangeText={onEmailChange}
              />
              <FormInput<LoginValues>
                testID="login.password.input"
                name="password"
                type="password"
                label={I18n.translate('Login.enter_password')}
                error={fieldsInError}
                onChangeText={onAnyChange}
              />
            </InputsWrapper>
            <LinkButton
              testID="login.passwordforgotten.link"
              onPress={() => navigation.navigate(Routes.PasswordForgotten)}
            >
              {I18n.translate('Login.password_forgotten')}
            </LinkButton>
          </FormWrapper>
        </View>
      </FormProvider>
      <View style={styles.buttonRow}>
        <Button
          testID="login.continue.button"
          text={I18n.translate('Login.continue')}
          disabled={!canSubmit}
          isLoading={isBusy}
          onPress={submit}
        />
      </View>
      {isFacebookLoginAvailable() ? (
        <>
          <Text style={styles.or} type={TextType.Footnote}>
            {I18n.translate('Login.or')}
          </Text>
          <FacebookButton testID="login.facebook.button" />
        </>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  or: { marginTop: theme.margin.x2, marginRight: 0, marginBottom: theme.margin.x2, marginLeft: 0 },
  buttonRow: { marginTop: theme.margin.x2 },
});
