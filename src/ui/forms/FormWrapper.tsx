// The column of a form: subtitle, an optional error line kept in place, the fields, and the main button.
import type { ReactNode } from 'react';
import { Dimensions, Platform, View, StyleSheet } from 'react-native';

import { theme } from '../../theme';
import { Button } from '../button/Button';
import { ErrorText } from '../inputs/ErrorText';
import { Text } from '../text/Text';
import { TextType } from '../text/TextType';

export interface FormWrapperProps {
  subtitle?: string;
  willErrorMessageBeOnTop?: boolean;
  errorMessage?: string | ReactNode;
  children?: ReactNode;
  onPress?: () => void;
  buttonTitle?: string;
  buttonDisabled?: boolean;
  isLoading?: boolean;
  testID?: string;
}

// The stack navigator's standard header height in the browser.
const WEB_HEADER_HEIGHT = 64;
const ERROR_LINE_HEIGHT = 32;

// Measured once at start. In the browser the button sits low in the page like it does on a phone.
const webButtonTopMargin = Dimensions.get('window').height - WEB_HEADER_HEIGHT - theme.margin.x12;

export function buttonMargins(os: typeof Platform.OS): { marginTop: number; marginBottom: number } {
  return {
    marginTop: os === 'web' ? Math.max(0, webButtonTopMargin) : 0,
    marginBottom: os === 'android' ? 0 : theme.margin.x2,
  };
}

export function FormWrapper({
  subtitle,
  willErrorMessageBeOnTop = false,
  errorMessage,
  children,
  onPress,
  buttonTitle,
  buttonDisabled = false,
  isLoading = false,
  testID,
}: FormWrapperProps) {
  const hasError = errorMessage !== undefined && errorMessage !== null && errorMessage !== '';
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.column}>
        {subtitle ? <Text type={TextType.Subhead}>{subtitle}</Text> : null}
        {willErrorMessageBeOnTop ? (
          hasError ? (
            <View style={styles.errorRow}>
              <ErrorText errorMessage={errorMessage} testID="form.error.message" />
            </View>
          ) : (
            <View style={styles.spacer} testID="form.error.spacer" />
          )
        ) : null}
        {children}
      </View>
      {onPress ? (
        <Button
          testID="form.main.button"
          text={buttonTitle}
          onPress={onPress}
          disabled={buttonDisabled}
          isLoading={isLoading}
          style={buttonMargins(Platform.OS)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  errorRow: { flexDirection: 'row', justifyContent: 'center' },
  spacer: { height: ERROR_LINE_HEIGHT },
});
