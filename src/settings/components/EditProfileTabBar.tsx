// The Edit / Preview bar over the own profile. The bar keeps which tab is active itself: it
// follows the presses only, as swiping between the two tabs is off.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getHeaderDimensions } from '../../shell/layout/screenDimensions';
import { Routes } from '../../shell/navigation/routes';
import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { userIdSelector } from '../../account/state/auth.selectors';
import { I18n, type TranslationKey } from '../../i18n';
import { colors } from '../../theme';
import { Text, TextType } from '../../ui';

export const EDIT_PROFILE_TAB_BAR_HEIGHT = 44;

const header = getHeaderDimensions();
// The preview's main photo leaves room for the header and this bar above it.
export const PREVIEW_MARGIN_TOP =
  header.height + EDIT_PROFILE_TAB_BAR_HEIGHT - header.statusBarHeight;

type Tab = 'edit' | 'preview';

function TabButton({
  label,
  active,
  onPress,
  testID,
}: {
  label: TranslationKey;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const line = active ? colors.yellow100 : colors.greyLight;
  return (
    <View style={styles.half}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={onPress}
        style={[styles.tab, { borderBottomColor: line }]}
      >
        <Text type={TextType.Body} color={active ? 'yellow100' : 'grey100'}>
          {I18n.translate(label)}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export function EditProfileTabBar({ navigation }: Pick<MaterialTopTabBarProps, 'navigation'>) {
  const me = useAppSelector(userIdSelector);
  const [active, setActive] = useState<Tab>('edit');
  const openEdit = () => {
    setActive('edit');
    navigation.navigate(Routes.SettingsMyProfile);
  };
  const openPreview = () => {
    setActive('preview');
    navigation.navigate(Routes.UserProfile, {
      profileUserId: me,
      isModalClosable: false,
      marginTop: PREVIEW_MARGIN_TOP,
    });
  };
  return (
    <View testID="editprofile.tabbar" style={styles.bar}>
      <TabButton
        testID="editprofile.tab.edit"
        label="Settings.Edit"
        active={active === 'edit'}
        onPress={openEdit}
      />
      <TabButton
        testID="editprofile.tab.preview"
        label="Settings.Preview"
        active={active === 'preview'}
        onPress={openPreview}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: EDIT_PROFILE_TAB_BAR_HEIGHT,
    backgroundColor: colors.white,
  },
  half: {
    flex: 1,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.greyLight,
  },
  tab: {
    width: 72,
    height: EDIT_PROFILE_TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
  },
});
