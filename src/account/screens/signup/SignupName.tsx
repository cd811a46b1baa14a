// The first-name step of signup, and the first-name editor of the profile settings.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, View, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks/useLoader';
import { trackEvent } from '../../../shell/services/trackEvent';
import { ErrorActions } from '../../../shell/state/error.actions';
import { isInErrorSelector } from '../../../shell/state/error.selectors';
import { ErrorName } from '../../../shell/state/errorName';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { I18n } from '../../../i18n';
import { Button, ErrorText, Input, Page } from '../../../ui';
import { useIsEditorMode } from '../../components/signup/signupStepMode';
import { SignUpActions } from '../../state/signup.actions';
import { nameSelector } from '../../state/signup.selectors';

const hasSpecialCharacterError = isInErrorSelector(ErrorName.NameNoSpecialCharacterError);
const hasLengthError = isInErrorSelector(ErrorName.NameLengthError);

export function SignupName() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const isEditorMode = useIsEditorMode();
  const storedName = useAppSelector(nameSelector);
  const [name, setName] = useState(storedName ?? '');
  const { isLoading } = useLoader(LoaderName.UpdateName);
  const specialCharacterError = useAppSelector(hasSpecialCharacterError);
  const lengthError = useAppSelector(hasLengthError);

  const errorMessage = specialCharacterError
    ? I18n.translate('Signup.Name.error.MUST_BE_ALPHA_NUMERIC_AND_START_WITH_LETTER')
    : lengthError
      ? I18n.translate('Signup.Name.error.NAME_LENGTH_ERROR')
      : '';

  const onChangeText = useCallback(
    (text: string) => {
      setName(text);
      if (specialCharacterError) {
        dispatch(ErrorActions.hideError(ErrorName.NameNoSpecialCharacterError));
      } else if (lengthError) {
        dispatch(ErrorActions.hideError(ErrorName.NameLengthError));
      }
    },
    [dispatch, specialCharacterError, lengthError],
  );

  const submit = useCallback(() => {
    const onSaved = isEditorMode
      ? () => navigation.goBack()
      : () => {
          trackEvent('APP/START_SIGNUP');
          dispatch(SignUpActions.continueSignup());
        };
    dispatch(SignUpActions.updateName(name, onSaved));
  }, [dispatch, navigation, isEditorMode, name]);

  return (
    <KeyboardAvoidingView
      behavior="position"
      style={{ flex: 1 }}
      contentContainerStyle={{ flex: 1 }}
    >
      <Page testID="signupname.page">
        <View style={styles.form}>
          <Input
            testID="signupname.name.input"
            label={I18n.translate('Signup.Name.input_label')}
            value={name}
            onChangeText={onChangeText}
            onSubmitEditing={name === '' ? undefined : submit}
            disabled={isLoading}
            autoFocus
            autoCorrect={false}
            error={errorMessage !== ''}
          />
          <ErrorText errorMessage={errorMessage} testID="signupname.name.error" />
        </View>
        <Button
          testID="signupname.continue.button"
          text={I18n.translate('Signup.Name.continue')}
          disabled={name === ''}
          isLoading={isLoading}
          onPress={submit}
        />
      </Page>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
