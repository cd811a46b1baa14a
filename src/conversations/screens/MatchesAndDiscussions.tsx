// The messages tab: the matches row under its title, then the Discussions and Requests tabs over
// their two lists. The two parts come shortly after the screen mounts, the lists first.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TutorialType } from '../../shell/state/tutorial.actions';
import {
  useTabNavigatorFocus,
  type FocusableNavigation,
} from '../../shell/tutorial/useTabNavigatorFocus';
import { useTutorialModal } from '../../shell/tutorial/useTutorialModal';
import { I18n } from '../../i18n';
import { theme } from '../../theme';
import { DelayedRender, Page, Text, TextColor, TextType } from '../../ui';
import { ChatTabBar } from '../components/ChatTabBar';
import { ChatList } from '../components/discussions/ChatList';
import { ChatRequestList } from '../components/discussions/ChatRequestList';
import { OpenChatDisclaimer } from '../components/discussions/OpenChatDisclaimer';
import { MatchList } from '../components/matchesRow/MatchList';
import { TwoPagePager, type PagerHandle } from '../components/TwoPagePager';

/**
 * Both delays count from the mount of the screen, so the matches part follows the lists by 750 -
 * 500 = 250 ms. The test derives its clock steps from these constants.
 */
export const MATCHES_PART_DELAY_MS = 750;
export const LISTS_PART_DELAY_MS = 500;

export function MatchesAndDiscussions() {
  const navigation = useNavigation() as unknown as FocusableNavigation;
  const { isFocused, onResetFocusCallBackSuccess } = useTabNavigatorFocus(navigation);
  useTutorialModal(TutorialType.Matches, isFocused, onResetFocusCallBackSuccess);
  // Null until the delayed lists part has mounted the pager, and null again once it unmounts.
  const pager = useRef<PagerHandle>(null);
  // The page turn waits for the next frame, so the tab bar can react to the press first. The ref
  // is read when the frame runs, not when the tab is pressed, and the optional call covers a pager
  // that has gone by then. The empty dependency list is sound because a ref object keeps its
  // identity.
  const setPage = useCallback((index: number) => {
    requestAnimationFrame(() => pager.current?.setPage(index));
  }, []);

  // The matches part stands first in the tree although it appears last, so it is inserted above
  // lists already on screen. The order of the pages array must match the indexes that the tab bar
  // passes to setPage: 0 for discussions, 1 for requests. The second page fills the pager so that
  // its list can take the height left under the disclaimer.
  return (
    <Page
      testID="matchesanddiscussions.page"
      forceInset={{ top: 'always', bottom: 'never' }}
      style={styles.content}
    >
      <DelayedRender delay={MATCHES_PART_DELAY_MS}>
        <Text type={TextType.Title3} color={TextColor.Black} isAutoAligned style={styles.title}>
          {I18n.translate('MatchesAndDiscussions.matches')}
        </Text>
        <MatchList />
      </DelayedRender>
      <DelayedRender delay={LISTS_PART_DELAY_MS}>
        <View style={styles.space} />
        <ChatTabBar setPage={setPage} />
        <TwoPagePager
          ref={pager}
          pages={[
            <ChatList key="discussions" />,
            <View key="requests" style={styles.fill}>
              <OpenChatDisclaimer />
              <ChatRequestList />
            </View>,
          ]}
        />
      </DelayedRender>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
  title: {
    marginTop: theme.margin.x2,
    marginBottom: theme.margin.x1,
    marginHorizontal: theme.margin.x2,
  },
  space: { height: 32 },
  fill: { flex: 1 },
});
