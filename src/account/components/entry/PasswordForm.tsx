// The password form shared by the reset, signup and legacy-onboarding password screens: two hidden
// fields checked against each other when submitted, one error line above them.
import { useCallback, useState } from 'react';
import { FormProvider, useWatch } from 'react-hook-form';
import { StyleSheet, TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { ErrorActions } from '../../../shell/state/error.actions';
import { isInErrorSelector } from '../../../shell/state/error.selectors';
import { ErrorName } from '../../../shell/state/errorName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { I18n } from '../../../i18n';
import { Button, FormWrapper, InputsWrapper } from '../../../ui';
import { FormInput } from '../../../ui/forms/FormInput';
import { PasswordValidationSchema, type PasswordValues } from '../../forms/validationRules';
import { useSubmitCheckedForm } from './useSubmitCheckedForm';

/** What a workflow may put into the form: a text shown in its error line. */
export interface PasswordFormStatus {
  error: string;
}

export interface PasswordFormActions {
  setStatus: (status: PasswordFormStatus) => void;
}

export interface PasswordFormProps {
  onSubmit: (values: PasswordValues, actions: PasswordFormActions) => void;
  passwordLabel: string;
  confirmPasswordLabel: string;
  buttonTitle: string;
  isLoading: boolean;
}

const EMPTY: PasswordValues = { enteredPassword: '', confirmedPassword: '' };
const MISSING_PASSWORD = 'PasswordForm.missing_password';

export function PasswordForm({
  onSubmit,
  passwordLabel,
  confirmPasswordLabel,
  buttonTitle,
  isLoading,
}: PasswordFormProps) {
  const dispatch = useDispatch();
  const { form, submit } = useSubmitCheckedForm(PasswordValidationSchema, EMPTY);
  const [status, setStatus] = useState<PasswordFormStatus | undefined>();
  const hasLengthError = useAppSelector(isInErrorSelector(ErrorName.PasswordLengthError));
  const [enteredPassword, confirmedPassword] = useWatch({
    control: form.control,
    name: ['enteredPassword', 'confirmedPassword'],
  });
  const { errors } = form.formState;
  const fieldErrors = [errors.enteredPassword?.message, errors.confirmedPassword?.message];

  let errorMessage = '';
  if (fieldErrors.some(Boolean)) {
    errorMessage = I18n.translate(
      fieldErrors.includes(MISSING_PASSWORD)
        ? MISSING_PASSWORD
        : 'PasswordForm.passwords_must_be_the_same',
    );
  } else if (status?.error) {
    errorMessage = status.error;
  } else if (hasLengthError) {
    errorMessage = I18n.translate('PasswordForm.password_length');
  }

  const { clearErrors } = form;
  const onChangeText = useCallback(() => {
    clearErrors();
    setStatus(undefined);
    if (hasLengthError) dispatch(ErrorActions.hideError(ErrorName.PasswordLengthError));
  }, [clearErrors, dispatch, hasLengthError]);

  const onFormSubmit = useCallback(
    () => submit((values) => onSubmit(values, { setStatus })),
    [submit, onSubmit],
  );

  const sharedError = Boolean(status?.error) || hasLengthError;
  return (
    <FormProvider {...form}>
      <FormWrapper willErrorMessageBeOnTop errorMessage={errorMessage}>
        <InputsWrapper onSubmit={onFormSubmit}>
          <FormInput<PasswordValues>
            testID="passwordform.enteredpassword.input"
            name="enteredPassword"
            type="password"
            label={passwordLabel}
            autoFocus
            error={sharedError || Boolean(errors.enteredPassword)}
            onChangeText={onChangeText}
          />
          {/* Keeps the system's password suggestions off the two real fields. */}
          <TextInput
            style={styles.decoy}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <FormInput<PasswordValues>
            testID="passwordform.confirmedpassword.input"
            name="confirmedPassword"
            type="password"
            label={confirmPasswordLabel}
            error={sharedError || Boolean(errors.confirmedPassword)}
            onChangeText={onChangeText}
          />
        </InputsWrapper>
      </FormWrapper>
      <Button
        testID="passwordform.submit.button"
        text={buttonTitle}
        disabled={enteredPassword === '' || confirmedPassword === ''}
        isLoading={isLoading}
        onPress={onFormSubmit}
      />
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  decoy: { position: 'absolute', width: 0, height: 0, zIndex: -1 },
});
