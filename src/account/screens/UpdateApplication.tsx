// Shown when this version of the app is no longer supported: one label opens the place to update.
import { Image, Platform, TouchableOpacity, View } from 'react-native';

import { linkingService } from '../../shell/services/linking';
import { I18n, type TranslationKey } from '../../i18n';
import { Config, type ConfigKey } from '../../config/config';
import { images, styled } from '../../theme';
import { BackgroundColor, Page, Text, TextType } from '../../ui';

interface UpdateTarget {
  label: TranslationKey;
  address: ConfigKey;
}

export function updateTargetFor(os: typeof Platform.OS): UpdateTarget {
  if (os === 'ios') return { label: 'UpdateApplication.OpenAppStore', address: 'APP_STORE_URL' };
  if (os === 'android') {
    return { label: 'UpdateApplication.OpenPlayStore', address: 'PLAY_STORE_URL' };
  }
  return { label: 'UpdateApplication.UpdateApplication', address: 'VELU_WEBSITE_URL' };
}

const Backdrop = styled(View)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: space-evenly;
  opacity: 0.5;
`;

const Front = styled(View)`
  flex: 1;
  justify-content: center;
`;

const Card = styled(View)`
  border-radius: ${({ theme }) => theme.border.radius.l}px;
  background-color: ${({ theme }) => theme.colors.white};
  overflow: hidden;
`;

const Message = styled(Text)`
  padding: ${({ theme }) => theme.margin.x3}px;
`;

const Divider = styled(View)`
  height: 1px;
  background-color: ${({ theme }) => theme.colors.grey40};
`;

const Label = styled(TouchableOpacity)`
  width: 100%;
  align-items: center;
  padding: ${({ theme }) => theme.margin.x2}px;
`;

const LOGO_STYLE = { transform: [{ scale: 1.5 }] };
const ILLUSTRATION_STYLE = { width: '100%', height: '40%' } as const;

export function UpdateApplication() {
  const target = updateTargetFor(Platform.OS);
  return (
    <Page testID="updateapplication.page" backgroundColor={BackgroundColor.BackDrop}>
      <Backdrop pointerEvents="none">
        <Image source={images.velunaria} style={LOGO_STYLE} resizeMode="contain" />
        <Image
          source={images.landingPageIllustration}
          style={ILLUSTRATION_STYLE}
          resizeMode="contain"
        />
      </Backdrop>
      <Front>
        <Card>
          <Message type={TextType.Body}>
            {I18n.translate('UpdateApplication.AppNeedsToBeUpdated')}
          </Message>
          <Divider />
          <Label
            testID="updateapplication.update.button"
            accessibilityRole="button"
            onPress={() => void linkingService.openURL(Config.get(target.address))}
          >
            <Text type={TextType.Button}>{I18n.translate(target.label)}</Text>
          </Label>
        </Card>
      </Front>
    </Page>
  );
}
