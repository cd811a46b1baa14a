// The red line that explains what is wrong in a form; it takes no space when there is nothing to say.
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { theme } from '../../theme';
import { Text } from '../text/Text';
import { TextColor } from '../text/TextColor';
import { TextType } from '../text/TextType';

export interface ErrorTextProps {
  errorMessage?: string | ReactNode;
  testID?: string;
}

export function ErrorText({ errorMessage, testID }: ErrorTextProps) {
  if (errorMessage === undefined || errorMessage === null || errorMessage === '') return null;
  if (typeof errorMessage === 'boolean') return null;
  return (
    <Text
      style={styles.line}
      type={TextType.Footnote}
      color={TextColor.Red100}
      isAutoAligned
      testID={testID}
    >
      {errorMessage}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { paddingTop: theme.margin.x1, marginBottom: theme.margin.x1 },
});
