// Asks a member of the former platform for the e-mail address to use from now on.
import { useCallback } from 'react';
import { View, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import { ErrorActions } from '../../../shell/state/error.actions';
import { isInErrorSelector } from '../../../shell/state/error.selectors';
import { ErrorName } from '../../../shell/state/errorName';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { I18n } from '../../../i18n';
import { Button, ErrorText, Input, Page } from '../../../ui';
import { useSubmitOnlyForm } from '../../components/signup/useSubmitOnlyForm';
import { SignupLegacyEmailSchema } from '../../forms/validationRules';
import { SignUpActions } from '../../state/signup.actions';
import { useTextParams } from './routeParams';

const isEmailAlreadyUsed = isInErrorSelector(ErrorName.EmailAlreadyUsedError);

export function LegacySignupEmail() {
  const dispatch = useDispatch();
  const { userId } = useTextParams('userId');
  const { isLoading } = useLoader(LoaderName.LegacySignupEmail);
  const emailAlreadyUsed = useAppSelector(isEmailAlreadyUsed);
  const onValid = useCallback(
    (email: string) => dispatch(SignUpActions.validateLegacyEmail(email, userId ?? '')),
    [dispatch, userId],
  );
  const form = useSubmitOnlyForm(SignupLegacyEmailSchema, 'email', onValid);
  const { onChangeText: changeForm } = form;
  const onChangeText = useCallback(
    (text: string) => {
      changeForm(text);
      if (emailAlreadyUsed) dispatch(ErrorActions.hideError(ErrorName.EmailAlreadyUsedError));
    },
    [changeForm, emailAlreadyUsed, dispatch],
  );

  return (
    <Page testID="legacysignupemail.page">
      <View style={styles.form}>
        <Input
          testID="legacysignupemail.email.input"
          label={I18n.translate('LegacyOnboarding.LegacyEmail.enter_email')}
          value={form.value}
          onChangeText={onChangeText}
          onSubmitEditing={form.submit}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          error={form.error !== ''}
        />
        <ErrorText errorMessage={form.error} testID="legacysignupemail.email.error" />
        {emailAlreadyUsed ? (
          <ErrorText
            errorMessage={I18n.translate('LegacyOnboarding.LegacyEmail.email_already_used')}
            testID="legacysignupemail.email.alreadyused"
          />
        ) : null}
      </View>
      <Button
        testID="legacysignupemail.continue.button"
        text={I18n.translate('LegacyOnboarding.LegacyEmail.continue')}
        disabled={form.value === ''}
        isLoading={isLoading}
        onPress={form.submit}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
