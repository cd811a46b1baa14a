// The notice laid over a main photo that its member chose to blur.
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n';
import { theme } from '../../theme';
import { Text, TextColor, TextType } from '../../ui';
import { EyeSlashFill } from '../../ui/icons/EyeSlashFill';

const ICON_SIZE = 62;

export interface BlurredProfileInfoProps {
  /** Lower on the photo: 40 % from its top instead of 25 %. */
  center?: boolean;
}

export function BlurredProfileInfo({ center = false }: BlurredProfileInfoProps) {
  return (
    <View
      testID="profile.blurred.notice"
      pointerEvents="none"
      style={[styles.notice, { top: center ? '40%' : '25%' }]}
    >
      <EyeSlashFill width={ICON_SIZE} height={ICON_SIZE} fill={theme.colors.white} />
      <Text type={TextType.Body} color={TextColor.White}>
        {I18n.translate('Home.userHasBlurredPhotos')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
