// The page that asks a member to open an e-mail we sent: the picture, a text, the address, and
// optionally a button at the bottom; a large spinner replaces it while a link is being checked.
import { Image, View, StyleSheet } from 'react-native';

import { images, LoaderSize, theme } from '../../../theme';
import { Button, CentredLoader, Page, Text, TextType } from '../../../ui';

export interface ConfirmationPageProps {
  testID: string;
  description: string;
  email?: string;
  isChecking?: boolean;
  button?: { text: string; onPress: () => void; isLoading: boolean };
}

export function ConfirmationPage({
  testID,
  description,
  email,
  isChecking = false,
  button,
}: ConfirmationPageProps) {
  if (isChecking) {
    return <CentredLoader size={LoaderSize.Large} accessibilityLabel={`${testID}.checking`} />;
  }
  return (
    <Page testID={testID}>
      <View style={styles.content}>
        <Image source={images.confirmEmail} />
        <Text style={styles.description} type={TextType.Body}>
          {description}
        </Text>
        {email ? (
          <Text type={TextType.Headline} testID={`${testID}.email`}>
            {email}
          </Text>
        ) : null}
      </View>
      {button ? (
        <Button
          testID={`${testID}.button`}
          text={button.text}
          onPress={button.onPress}
          isLoading={button.isLoading}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: {
    marginTop: theme.margin.x3,
    marginRight: 0,
    marginBottom: theme.margin.x1,
    marginLeft: 0,
  },
});
