// The four tabs of the bar: an icon, a gap and a label each, coloured by whether it is active.
import { memo } from 'react';

import { I18n } from '../../../../i18n';
import type { TabParameters } from './tabs';
import { TabContainer } from './TabContainer';
import { useChatTab, useHomeTab, useOnlineTab, useSettingsTab } from './tabHooks';
import { Spacing, TabLabel } from './TabLabel';
import { ChatIcon } from './icons/ChatIcon';
import { HomeIcon } from './icons/HomeIcon';
import { OnlineIcon } from './icons/OnlineIcon';
import { SettingsIcon } from './icons/SettingsIcon';

export const SettingsTab = memo(function SettingsTab({ relatedRoute, isActive }: TabParameters) {
  const { onPress, mainPhotoUrl } = useSettingsTab({ relatedRoute });
  return (
    <TabContainer
      onPress={onPress}
      accessibilityLabel="settings-tab"
      isActive={isActive}
      testID="tabbar.settings.tab"
    >
      <SettingsIcon isActive={isActive} photoUrl={mainPhotoUrl} />
      <Spacing />
      <TabLabel label={I18n.translate('TabBar.Settings')} isActive={isActive} />
    </TabContainer>
  );
});

export const HomeTab = memo(function HomeTab({ relatedRoute, isActive }: TabParameters) {
  const { onPress } = useHomeTab({ relatedRoute });
  return (
    <TabContainer
      onPress={onPress}
      accessibilityLabel="home-tab"
      isActive={isActive}
      testID="tabbar.home.tab"
    >
      <HomeIcon isActive={isActive} />
      <Spacing />
      <TabLabel label={I18n.translate('TabBar.Home')} isActive={isActive} />
    </TabContainer>
  );
});

export const OnlineTab = memo(function OnlineTab({ relatedRoute, isActive }: TabParameters) {
  const { onPress } = useOnlineTab({ relatedRoute });
  return (
    <TabContainer
      onPress={onPress}
      accessibilityLabel="online-tab"
      isActive={isActive}
      testID="tabbar.online.tab"
    >
      <OnlineIcon isActive={isActive} />
      <Spacing />
      <TabLabel label={I18n.translate('TabBar.Online')} isActive={isActive} />
    </TabContainer>
  );
});

export const ChatTab = memo(function ChatTab({ relatedRoute, isActive }: TabParameters) {
  const { onPress, hasUnseenChat } = useChatTab({ relatedRoute });
  return (
    <TabContainer
      onPress={onPress}
      accessibilityLabel="chat-tab"
      isActive={isActive}
      testID="tabbar.chat.tab"
    >
      <ChatIcon isActive={isActive} displayDot={hasUnseenChat} />
      <Spacing />
      <TabLabel label={I18n.translate('TabBar.Chat')} isActive={isActive} />
    </TabContainer>
  );
});
