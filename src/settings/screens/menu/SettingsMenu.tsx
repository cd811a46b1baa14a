// The settings tab: the member's photo and name, which open the profile hub, and the rows to the
// search filters, the account screen and the help pages. The stored profile shows at once; a
// reload refreshes it shortly after the tab is first drawn.
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View, StyleSheet } from 'react-native';

import { useMyProfile } from '../../../shell/hooks';
import { getFullScreenDimensions } from '../../../shell/layout/screenDimensions';
import { nestedNavigate, type RouteParams } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { DEFAULT_PHOTO_URI } from '../../../shell/profiles/photos';
import { linkingService } from '../../../shell/services/linking';
import { I18n } from '../../../i18n';
import { Config } from '../../../config/config';
import { theme } from '../../../theme';
import { FastImage, Text, TextType } from '../../../ui';
import { ArrowNext, ErrorSvg, Filter, Pen, Person } from './menuIcons';

export const PROFILE_RELOAD_DELAY_MS = 2500;

const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = getFullScreenDimensions();
const PHOTO_SIZE = SCREEN_WIDTH / 3.26;
const BADGE_SIZE = PHOTO_SIZE / 1.76;

interface ButtonBarProps {
  onPress: () => void;
  text: string;
  children: ReactNode;
  testID?: string;
}

export function ButtonBar({ onPress, text, children, testID }: ButtonBarProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.rowStart}>
        {children}
        <Text style={styles.rowText} type={TextType.Button}>
          {text}
        </Text>
      </View>
      <ArrowNext width={13} height={15} style={{ marginRight: 32 }} />
    </TouchableOpacity>
  );
}

const ICON = { width: 26, height: 30 } as const;

export function SettingsMenu() {
  const navigation = useNavigation();
  const { myProfile, fetchMyProfile } = useMyProfile();
  useEffect(() => {
    const cancel = fetchMyProfile(PROFILE_RELOAD_DELAY_MS);
    return () => cancel?.();
  }, [fetchMyProfile]);
  const open = (route: string, params?: RouteParams) =>
    navigation.dispatch(nestedNavigate(route, params));
  const photoUri = myProfile.photos[0]?.uri ?? DEFAULT_PHOTO_URI;
  return (
    <ScrollView testID="settingsmenu" style={{ backgroundColor: theme.colors.white }}>
      <TouchableOpacity
        testID="settingsmenu.photo"
        accessibilityRole="button"
        onPress={() => open(Routes.SettingsMyProfile)}
        style={{ alignSelf: 'center', marginTop: SCREEN_HEIGHT / 25 }}
      >
        <FastImage
          uri={photoUri}
          isThumbnail
          style={{ width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 }}
        />
        <View
          style={{
            position: 'absolute',
            top: PHOTO_SIZE / 1.4,
            alignSelf: 'center',
            width: BADGE_SIZE,
            height: BADGE_SIZE,
            borderRadius: BADGE_SIZE / 2,
            backgroundColor: theme.colors.white,
            alignItems: 'center',
          }}
        >
          <Pen width={PHOTO_SIZE / 5} height={PHOTO_SIZE / 5} style={{ marginTop: 8 }} />
        </View>
      </TouchableOpacity>
      <Text style={styles.name} testID="settingsmenu.name" type={TextType.Title2}>
        {myProfile.name ?? ''}
      </Text>
      <ButtonBar
        testID="settingsmenu.preferences"
        text={I18n.translate('Settings.Preferences')}
        onPress={() => open(Routes.SettingsMyPreferences, { comesFrom: Routes.Settings })}
      >
        <Filter {...ICON} />
      </ButtonBar>
      <ButtonBar
        testID="settingsmenu.account"
        text={I18n.translate('Settings.Account')}
        onPress={() => open(Routes.SettingsMyAccount)}
      >
        <Person {...ICON} />
      </ButtonBar>
      <ButtonBar
        testID="settingsmenu.assistance"
        text={I18n.translate('Settings.Assistance')}
        onPress={() => void linkingService.openURL(Config.get('VELU_FAQ_URL'))}
      >
        <ErrorSvg {...ICON} />
      </ButtonBar>
      <View style={styles.closingLine} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.white,
    borderTopWidth: 1,
    borderTopColor: theme.colors.grey30,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', marginLeft: 24 },
  rowText: { marginLeft: 16 },
  closingLine: { height: 1, marginLeft: 32, backgroundColor: theme.colors.grey30 },
  name: { marginTop: 8, marginBottom: 48, textAlign: 'center' },
});
