// The page that asks a member to open an e-mail we sent: the picture, a text, the address, and
// optionally a button at the bottom; a large spinner replaces it while a link is being checked.
import { Image, View } from 'react-native';

import { images, LoaderSize, styled } from '../../../theme';
import { Button, CentredLoader, Page, Text, TextType } from '../../../ui';

export interface ConfirmationPageProps {
  testID: string;
  description: string;
  email?: string;
  isChecking?: boolean;
  button?: { text: string; onPress: () => void; isLoading: boolean };
}

const Content = styled(View)`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const Description = styled(Text)`
  margin: ${({ theme }) => theme.margin.x3}px 0 ${({ theme }) => theme.margin.x1}px;
`;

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
      <Content>
        <Image source={images.confirmEmail} />
        <Description type={TextType.Body}>{description}</Description>
        {email ? (
          <Text type={TextType.Headline} testID={`${testID}.email`}>
            {email}
          </Text>
        ) : null}
      </Content>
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
