// Shown when this version of the app is no longer supported: one label opens the place to update.
import { Image, Platform, TouchableOpacity, View, StyleSheet } from 'react-native';

import { linkingService } from '../../shell/services/linking';
import { I18n, type TranslationKey } from '../../i18n';
import { Config, type ConfigKey } from '../../config/config';
import { images, theme } from '../../theme';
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

const LOGO_STYLE = { transform: [{ scale: 1.5 }] };
const ILLUSTRATION_STYLE = { width: '100%', height: '40%' } as const;

export function UpdateApplication() {
  const target = updateTargetFor(Platform.OS);
  return (
    <Page testID="updateapplication.page" backgroundColor={BackgroundColor.BackDrop}>
      <View style={styles.backdrop} pointerEvents="none">
        <Image source={images.velunaria} style={LOGO_STYLE} resizeMode="contain" />
        <Image
          source={images.landingPageIllustration}
          style={ILLUSTRATION_STYLE}
          resizeMode="contain"
        />
      </View>
      <View style={styles.front}>
        <View style={styles.card}>
          <Text style={styles.message} type={TextType.Body}>
            {I18n.translate('UpdateApplication.AppNeedsToBeUpdated')}
          </Text>
          <View style={styles.divider} />
          <TouchableOpacity
            style={styles.label}
            testID="updateapplication.update.button"
            accessibilityRole="button"
            onPress={() => void linkingService.openURL(Config.get(target.address))}
          >
            <Text type={TextType.Button}>{I18n.translate(target.label)}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    opacity: 0.5,
  },
  front: { flexGrow: 1, flexShrink: 1, flexBasis: 0, justifyContent: 'center' },
  card: {
    borderTopLeftRadius: theme.border.radius.l,
    borderTopRightRadius: theme.border.radius.l,
    borderBottomRightRadius: theme.border.radius.l,
    borderBottomLeftRadius: theme.border.radius.l,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
  },
  message: {
    paddingTop: theme.margin.x3,
    paddingRight: theme.margin.x3,
    paddingBottom: theme.margin.x3,
    paddingLeft: theme.margin.x3,
  },
  divider: { height: 1, backgroundColor: theme.colors.grey40 },
  label: {
    width: '100%',
    alignItems: 'center',
    paddingTop: theme.margin.x2,
    paddingRight: theme.margin.x2,
    paddingBottom: theme.margin.x2,
    paddingLeft: theme.margin.x2,
  },
});
