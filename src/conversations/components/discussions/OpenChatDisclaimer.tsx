// The band above the request list: what the member's open-chat setting means for requests, with a
// link to the profile screen where the setting is changed.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMyChatIsOpen } from '../../../shell/hooks/useMyChatIsOpen';
import { NavigationService } from '../../../shell/navigation/NavigationService';
import { Routes } from '../../../shell/navigation/routes';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Text, TextColor, TextType } from '../../../ui';

export function OpenChatDisclaimer() {
  const { myChatIsOpen } = useMyChatIsOpen();
  const openMyProfile = useCallback(() => NavigationService.navigate(Routes.SettingsMyProfile), []);
  const info = myChatIsOpen
    ? 'MatchesAndDiscussions.disclaimer.requestInfoWhenChatIsOpen'
    : 'MatchesAndDiscussions.disclaimer.requestInfoWhenChatIsClosed';
  const link = myChatIsOpen
    ? 'MatchesAndDiscussions.disclaimer.closeChat'
    : 'MatchesAndDiscussions.disclaimer.openChat';
  return (
    <View testID="requests.disclaimer" style={styles.band}>
      <Text testID="requests.disclaimer.text" type={TextType.Disclaimer} color={TextColor.Grey}>
        {I18n.translate(info)}
        {/* The gap before the link is the width of one bold character. */}
        <Text type={TextType.DisclaimerBold} color={TextColor.Grey}>
          {'\u00A0'}
        </Text>
        <Text
          testID="requests.disclaimer.link"
          type={TextType.DisclaimerBold}
          color={TextColor.Grey}
          accessibilityRole="link"
          onPress={openMyProfile}
        >
          {I18n.translate(link)}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: theme.margin.x2,
    paddingVertical: theme.margin.x1,
    backgroundColor: theme.colors.grey20,
  },
});
