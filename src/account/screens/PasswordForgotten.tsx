// Asks the backend to e-mail a password-reset link; the same confirmation shows whether or not an
// account uses the address.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FormProvider, useWatch } from 'react-hook-form';
import { View, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import { LoaderName } from '../../shell/state/loaderName';
import { I18n, isTranslationKey } from '../../i18n';
import { Button, ErrorText, InputsWrapper, Page } from '../../ui';
import { FormInput } from '../../ui/forms/FormInput';
import { PasswordForgottenModal } from '../components/entry/PasswordForgottenModal';
import { useSubmitCheckedForm } from '../components/entry/useSubmitCheckedForm';
import { ForgottenPasswordSchema, type ForgottenPasswordValues } from '../forms/validationRules';
import { AuthActions } from '../state/auth.actions';

const EMPTY: ForgottenPasswordValues = { email: '' };

export function PasswordForgotten() {
  const dispatch = useDispatch();
  const { form, submit } = useSubmitCheckedForm(ForgottenPasswordSchema, EMPTY);
  const [isModalVisible, setModalVisible] = useState(false);
  const { isLoading } = useLoader(LoaderName.ForgotPassword);
  const email = useWatch({ control: form.control, name: 'email' });
  const errorKey = form.formState.errors.email?.message ?? '';

  // A member who comes back finds the form, not the confirmation.
  useFocusEffect(useCallback(() => () => setModalVisible(false), []));

  const { reset } = form;
  const onChangeText = useCallback(
    (text: string) => reset({ email: text }, { keepDefaultValues: true }),
    [reset],
  );

  const onSubmit = useCallback(
    () =>
      submit((values) =>
        dispatch(
          AuthActions.sendForgottenPasswordEmail({
            email: values.email.trim(),
            onSuccess: () => setModalVisible(true),
          }),
        ),
      ),
    [submit, dispatch],
  );

  return (
    <Page testID="passwordforgotten.page">
      <FormProvider {...form}>
        <View style={styles.form}>
          <InputsWrapper onSubmit={onSubmit}>
            <FormInput<ForgottenPasswordValues>
              testID="passwordforgotten.email.input"
              name="email"
              type="email"
              label={I18n.translate('Login.enter_email')}
              autoFocus
              onChangeText={onChangeText}
            />
          </InputsWrapper>
          <ErrorText
            testID="passwordforgotten.email.error"
            errorMessage={isTranslationKey(errorKey) ? I18n.translate(errorKey) : errorKey}
          />
        </View>
      </FormProvider>
      <Button
        testID="passwordforgotten.validate.button"
        text={I18n.translate('Landing.validate')}
        disabled={email === ''}
        isLoading={isLoading}
        onPress={onSubmit}
      />
      <PasswordForgottenModal isVisible={isModalVisible} onClose={() => setModalVisible(false)} />
    </Page>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
