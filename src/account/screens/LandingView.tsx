// What Landing draws: the emblem and motto, the way into the signup and the login. It knows no
// navigator, so that the browser can draw it before the navigation is there.
import { Image, View } from 'react-native';

import { I18n } from '../../i18n';
import { images, styled } from '../../theme';
import { Button } from '../../ui/button/Button';
import { ButtonType } from '../../ui/button/ButtonType';
import { Page } from '../../ui/page/Page';
import { Text } from '../../ui/text/Text';
import { TextColor } from '../../ui/text/TextColor';
import { TextType } from '../../ui/text/TextType';
import { VelunariaLogo } from '../components/entry/VelunariaLogo';

const Header = styled(View)`
  align-items: center;
  padding-top: ${({ theme }) => theme.margin.x6}px;
`;

const TitleRow = styled(View)`
  flex-direction: row;
  align-items: center;
`;

const Title = styled(Text)`
  margin-left: ${({ theme }) => theme.margin.x1}px;
`;

const Motto = styled(Text)`
  margin-top: ${({ theme }) => theme.margin.x1}px;
`;

const Illustration = styled(View)`
  flex: 1;
  justify-content: center;
`;

const Actions = styled(View)`
  gap: ${({ theme }) => theme.margin.x2}px;
  padding-bottom: ${({ theme }) => theme.margin.x2}px;
`;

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
      <Header>
        <TitleRow>
          <VelunariaLogo testID="landing.logo" />
          <Title type={TextType.LogoHeadline} color={TextColor.Yellow100}>
            {I18n.translate('Landing.title')}
          </Title>
        </TitleRow>
        <Motto type={TextType.Headline} color={TextColor.Grey80}>
          {I18n.translate('Landing.motto')}
        </Motto>
      </Header>
      <Illustration>
        <Image
          testID="landing.illustration"
          source={images.landingPageIllustration}
          resizeMode="contain"
          style={ILLUSTRATION_STYLE}
        />
      </Illustration>
      <Actions>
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
      </Actions>
    </Page>
  );
}
