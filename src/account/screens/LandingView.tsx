// What Landing draws: the emblem and motto, the way into the signup and the login. It knows no
// navigator, so that the browser can draw it before the navigation is there.
import { Image, StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { images } from '../../theme/images';
import { theme } from '../../theme/theme';
import { Button } from '../../ui/button/Button';
import { ButtonType } from '../../ui/button/ButtonType';
import { Page } from '../../ui/page/Page';
import { Text } from '../../ui/text/Text';
import { TextColor } from '../../ui/text/TextColor';
import { TextType } from '../../ui/text/TextType';
import { VelunariaLogo } from '../components/entry/VelunariaLogo';

const ILLUSTRATION_STYLE = { width: '100%', height: '50%' } as const;

export interface LandingActions {
  onSignUp(): void;
  onLogIn(): void;
  /** A long press on the login button: the developer screen, outside production. */
  onLongPressLogIn(): void;
}

export function LandingView({ onSignUp, onLogIn, onLongPressLogIn }: LandingActions) {
  return (
    <Page testID="landing.page" forceInset={{ top: 'always', bottom: 'always' }}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <VelunariaLogo testID="landing.logo" />
          <Text type={TextType.LogoHeadline} color={TextColor.Yellow100} style={styles.title}>
            {I18n.translate('Landing.title')}
          </Text>
        </View>
        <Text type={TextType.Headline} color={TextColor.Grey80} style={styles.motto}>
          {I18n.translate('Landing.motto')}
        </Text>
      </View>
      <View style={styles.illustration}>
        <Image
          testID="landing.illustration"
          source={images.landingPageIllustration}
          resizeMode="contain"
          style={ILLUSTRATION_STYLE}
        />
      </View>
      <View style={styles.actions}>
        <Button
          testID="landing.signup.button"
          type={ButtonType.Primary}
          text={I18n.translate('Landing.sign_up_email')}
          onPress={onSignUp}
        />
        <Button
          testID="landing.login.button"
          type={ButtonType.Secondary}
          text={I18n.translate('Landing.connect')}
          onPress={onLogIn}
          onLongPress={onLongPressLogIn}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: theme.margin.x6 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: theme.margin.x1 },
  motto: { marginTop: theme.margin.x1 },
  // Takes the room the header and the actions leave.
  illustration: { flexGrow: 1, flexShrink: 1, flexBasis: 0, justifyContent: 'center' },
  actions: { gap: theme.margin.x2, paddingBottom: theme.margin.x2 },
});
