// The welcome page that opens the ethics pages; the hardware back button does nothing here.
import { Image, View, StyleSheet } from 'react-native';

import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { trackEvent } from '../../../shell/services/trackEvent';
import { I18n } from '../../../i18n';
import { images, theme } from '../../../theme';
import { Button, Page, Text, TextType } from '../../../ui';
import { consumeBack, useHardwareBack } from '../../components/signup/useHardwareBack';

export function SignupWelcome() {
  useHardwareBack(consumeBack);
  const onContinue = () => {
    trackEvent('APP/OPENING_HADITH_2_STEP');
    NavigationService.navigate(Routes.SignupEthicPatience);
  };
  return (
    <Page testID="signupwelcome.page">
      <View style={styles.content}>
        <Image source={images.welcome} />
        <Text style={styles.title} type={TextType.Title1}>
          {I18n.translate('Signup.Welcome.title')}
        </Text>
        <Text type={TextType.Body}>{I18n.translate('Signup.Welcome.subtitle')}</Text>
      </View>
      <Button
        testID="signupwelcome.continue.button"
        text={I18n.translate('Signup.Welcome.continue')}
        onPress={onContinue}
      />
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
  title: { marginTop: theme.margin.x4, marginBottom: theme.margin.x1 },
});
