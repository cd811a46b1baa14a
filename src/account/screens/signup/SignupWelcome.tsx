// The welcome page that opens the ethics pages; the hardware back button does nothing here.
import { Image, View } from 'react-native';

import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { trackEvent } from '../../../shell/services/trackEvent';
import { I18n } from '../../../i18n';
import { images, styled } from '../../../theme';
import { Button, Page, Text, TextType } from '../../../ui';
import { consumeBack, useHardwareBack } from '../../components/signup/useHardwareBack';

const Content = styled(View)`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

const Title = styled(Text)`
  margin-top: ${({ theme }) => theme.margin.x4}px;
  margin-bottom: ${({ theme }) => theme.margin.x1}px;
`;

export function SignupWelcome() {
  useHardwareBack(consumeBack);
  const onContinue = () => {
    trackEvent('APP/OPENING_HADITH_2_STEP');
    NavigationService.navigate(Routes.SignupEthicPatience);
  };
  return (
    <Page testID="signupwelcome.page">
      <Content>
        <Image source={images.welcome} />
        <Title type={TextType.Title1}>{I18n.translate('Signup.Welcome.title')}</Title>
        <Text type={TextType.Body}>{I18n.translate('Signup.Welcome.subtitle')}</Text>
      </Content>
      <Button
        testID="signupwelcome.continue.button"
        text={I18n.translate('Signup.Welcome.continue')}
        onPress={onContinue}
      />
    </Page>
  );
}
