// The who-is-online tab: the count and the list of cards, both held back for a second so that
// switching tabs stays smooth and asks the backend for nothing on the way.
import { StyleSheet } from 'react-native';

import { DelayedRender, Page } from '../../../ui';
import { OnlineCount } from '../../components/online/OnlineCount';
import { OnlineList } from '../../components/online/OnlineList';

export const WHO_IS_ONLINE_DELAY_MS = 1000;

const INSET = { top: 'always', bottom: 'never' } as const;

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

const styles = StyleSheet.create({
  // The grid reaches the page's sides; its cards keep their own margins.
  page: { alignItems: 'flex-start', justifyContent: 'flex-start', paddingLeft: 0, paddingRight: 0 },
});
