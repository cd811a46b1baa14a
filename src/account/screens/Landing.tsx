// The home of a logged-out member: the emblem and motto, the way into the signup and the login.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { Image, View } from 'react-native';

import { NavigatorName } from '../../shell/navigation/navigatorNames';
import type { RouteParams } from '../../shell/navigation/NavigationService';
import { Routes } from '../../shell/navigation/routes';
import { takeOverStaticLanding } from '../../shell/navigation/staticLanding';
import { Config } from '../../config/config';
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

export function Landing() {
  const navigation = useNavigation<StackNavigationProp<Record<string, RouteParams>>>();
  // Before the browser paints this Landing, the page's own copy of it goes.
  useLayoutEffect(takeOverStaticLanding, []);
  const openShortcuts = () => {
    // The developer screen exists only outside production.
    if (!Config.isProduction()) navigation.navigate(NavigatorName.Shortcuts);
  };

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
          onPress={() => navigation.navigate(Routes.Signup)}
        />
        <Button
          testID="landing.login.button"
          type={ButtonType.Secondary}
          text={I18n.translate('Landing.connect')}
          onPress={() => navigation.navigate(Routes.Login)}
          onLongPress={openShortcuts}
        />
      </Actions>
    </Page>
  );
}
