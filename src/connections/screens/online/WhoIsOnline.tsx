// The who-is-online tab: the count and the list of cards, both held back for a second so that
// switching tabs stays smooth and asks the backend for nothing on the way.
import { StyleSheet } from 'react-native';

import { DelayedRender, Page } from '../../../ui';
import { OnlineCount } from '../../components/online/OnlineCount';
import { OnlineList } from '../../components/online/OnlineList';

export const WHO_IS_ONLINE_DELAY_MS = 1000;

const INSET = { top: 'always', bottom: 'never' } as const;

const styles = StyleSheet.create({
  // Left and right by name: the web lets the page's padding win over a horizontal one.
  page: { alignItems: 'flex-start', justifyContent: 'flex-start', paddingLeft: 0, paddingRight: 0 },
});

export function WhoIsOnline() {
  return (
    <Page forceInset={INSET} style={styles.page} testID="whoisonline.page">
      <DelayedRender delay={WHO_IS_ONLINE_DELAY_MS}>
        <OnlineCount />
        <OnlineList />
      </DelayedRender>
    </Page>
  );
}
