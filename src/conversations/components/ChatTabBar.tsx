// The bar over the messages tab's two lists: Discussions and Requests, the latter with the number
// of received requests still waiting for an answer.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../shell/hooks/useAppSelector';
import { I18n, type TranslationKey } from '../../i18n';
import { theme } from '../../theme';
import { Text, TextColor, TextType } from '../../ui';
import { pendingMessageRequestsCountSelector } from '../state/superChat.selectors';

export enum ChatTab {
  Discussions = 0,
  Requests = 1,
}

export interface ChatTabBarProps {
  setPage: (index: ChatTab) => void;
}

function TabButton({
  tab,
  label,
  color,
  isActive,
  onPress,
  badge,
}: {
  tab: ChatTab;
  label: TranslationKey;
  color: TextColor;
  isActive: boolean;
  onPress: (tab: ChatTab) => void;
  badge?: number;
}) {
  const name = tab === ChatTab.Discussions ? 'discussions' : 'requests';
  return (
    <Pressable
      testID={`messages.tab.${name}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      onPress={() => onPress(tab)}
      style={styles.tab}
    >
      <View style={styles.labelRow}>
        <Text type={isActive ? TextType.SubheadBold : TextType.Subhead} color={color}>
          {I18n.translate(label)}
        </Text>
        {badge ? (
          <View testID="messages.tab.badge" style={styles.badge}>
            <Text type={TextType.Tag} color={TextColor.White}>
              {String(badge)}
            </Text>
          </View>
        ) : null}
      </View>
      {isActive ? <View testID={`messages.tab.${name}.active`} style={styles.underline} /> : null}
    </Pressable>
  );
}

export function ChatTabBar({ setPage }: ChatTabBarProps) {
  const [activeTab, setActiveTab] = useState(ChatTab.Discussions);
  const pendingCount = useAppSelector(pendingMessageRequestsCountSelector);
  const onPress = useCallback(
    (tab: ChatTab) => {
      setPage(tab);
      setActiveTab(tab);
    },
    [setPage],
  );
  return (
    <View testID="messages.tabbar" style={styles.bar}>
      <TabButton
        tab={ChatTab.Discussions}
        label="MatchesAndDiscussions.discussions"
        color={TextColor.Black}
        isActive={activeTab === ChatTab.Discussions}
        onPress={onPress}
      />
      <TabButton
        tab={ChatTab.Requests}
        label="MatchesAndDiscussions.requests"
        color={TextColor.Yellow100}
        isActive={activeTab === ChatTab.Requests}
        onPress={onPress}
        badge={pendingCount > 0 ? pendingCount : undefined}
      />
    </View>
  );
}

const BADGE_HEIGHT = 18;

const styles = StyleSheet.create({
  bar: {
    height: 42,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.grey80,
  },
  tab: { width: '35%', justifyContent: 'center', alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 12,
    minWidth: BADGE_HEIGHT,
    height: BADGE_HEIGHT,
    paddingHorizontal: 5,
    borderRadius: BADGE_HEIGHT / 2,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: theme.colors.red100,
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: theme.colors.yellow80,
  },
});
