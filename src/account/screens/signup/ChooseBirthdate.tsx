// The birthdate step of signup: day, month and year fields checked locally as the member types,
// the server's verdict on age and format shown until a field changes.
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, View, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { ErrorActions } from '../../../shell/state/error.actions';
import { isInErrorSelector } from '../../../shell/state/error.selectors';
import { ErrorName } from '../../../shell/state/errorName';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAnyLoader } from '../../../shell/hooks/useAnyLoader';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { I18n, birthdateErrorKey } from '../../../i18n';
import { Button, ErrorText, Page, Text, TextType, type Input } from '../../../ui';
import { theme } from '../../../theme';
import {
  birthdateIsoText,
  checkBirthdate,
  type BirthdatePart,
  type BirthdateValues,
  type BirthdateVerdict,
} from '../../components/signup/birthdateCheck';
import { NumberInput } from '../../components/signup/NumberInput';
import { SignUpActions } from '../../state/signup.actions';

const hasMinAgeError = isInErrorSelector(ErrorName.BirthdateMinAgeError);
const hasFormatError = isInErrorSelector(ErrorName.BirthdateFormatError);

const FIELD_OF: Record<BirthdatePart, keyof BirthdateValues> = {
  day: 'birthDay',
  month: 'birthMonth',
  year: 'birthYear',
};

export function ChooseBirthdate() {
  const dispatch = useDispatch();
  const [values, setValues] = useState<BirthdateValues>({
    birthDay: '',
    birthMonth: '',
    birthYear: '',
  });
  const [errorMessage, setErrorMessage] = useState<BirthdateVerdict['error']>(undefined);
  const isLoading = useAnyLoader(LoaderName.UpdateBirthdate);
  const minAgeError = useAppSelector(hasMinAgeError);
  const formatError = useAppSelector(hasFormatError);

  const dayInput = useRef<Input>(null);
  const monthInput = useRef<Input>(null);
  const yearInput = useRef<Input>(null);
  // Follows the focus events, and the moves the check makes, so the check knows where the member is.
  const [focused, setFocused] = useState<BirthdatePart | undefined>('day');

  const runCheck = (next: BirthdateValues): BirthdateVerdict => {
    const verdict = checkBirthdate(next, focused);
    setErrorMessage(verdict.error);
    if (verdict.moveFocusTo) {
      setFocused(verdict.moveFocusTo);
      const input = { day: dayInput, month: monthInput, year: yearInput }[verdict.moveFocusTo];
      input.current?.focus();
    }
    return verdict;
  };

  const onChangeOf = (part: BirthdatePart) => (text: string) => {
    const next = { ...values, [FIELD_OF[part]]: text };
    setValues(next);
    runCheck(next);
    if (minAgeError) dispatch(ErrorActions.hideError(ErrorName.BirthdateMinAgeError));
    else if (formatError) dispatch(ErrorActions.hideError(ErrorName.BirthdateFormatError));
  };

  const shownError = errorMessage
    ? I18n.translate(birthdateErrorKey(errorMessage))
    : minAgeError
      ? I18n.translate('Signup.ChooseBirthdate.error.BIRTHDATE_MINIMUM_AGE')
      : formatError
        ? I18n.translate('Signup.ChooseBirthdate.error.BIRTHDATE_FORMAT_INVALID')
        : '';
  const isBlank = Object.values(values).some((value) => value.trim() === '');

  const submit = () => {
    if (isBlank || isLoading) return;
    if (runCheck(values).error) return;
    const birthdate = birthdateIsoText(values);
    if (!birthdate) return;
    dispatch(
      SignUpActions.updateBirthdate(birthdate, () => {
        dispatch(SignUpActions.continueSignup());
      }),
    );
  };

  const fieldProps = (part: BirthdatePart) => ({
    testID: `signupchoosebirthdate.${part}.input`,
    value: values[FIELD_OF[part]],
    onChangeText: onChangeOf(part),
    onFocus: () => setFocused(part),
    onBlur: () => setFocused((current) => (current === part ? undefined : current)),
    disabled: isLoading,
    error: shownError !== '',
  });

  return (
    <KeyboardAvoidingView
      behavior="position"
      style={{ flex: 1 }}
      contentContainerStyle={{ flex: 1 }}
    >
      <Page testID="signupchoosebirthdate.page">
        <View style={styles.form}>
          <View style={styles.row}>
            <NumberInput
              {...fieldProps('day')}
              inputRef={dayInput}
              label={I18n.translate('Signup.ChooseBirthdate.day_placeholder')}
              autoFocus
            />
            <Text style={styles.slash} type={TextType.Title2}>
              /
            </Text>
            <NumberInput
              {...fieldProps('month')}
              inputRef={monthInput}
              label={I18n.translate('Signup.ChooseBirthdate.month_placeholder')}
            />
            <Text style={styles.slash} type={TextType.Title2}>
              /
            </Text>
            <NumberInput
              {...fieldProps('year')}
              inputRef={yearInput}
              isYear
              label={I18n.translate('Signup.ChooseBirthdate.year_placeholder')}
              onSubmitEditing={submit}
            />
          </View>
          <ErrorText errorMessage={shownError} testID="signupchoosebirthdate.error" />
        </View>
        <Button
          testID="signupchoosebirthdate.continue.button"
          text={I18n.translate('Signup.ChooseBirthdate.continue')}
          disabled={isBlank || shownError !== ''}
          isLoading={isLoading}
          onPress={submit}
        />
      </Page>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slash: {
    marginTop: 0,
    marginRight: theme.margin.x1,
    marginBottom: 0,
    marginLeft: theme.margin.x1,
  },
});
