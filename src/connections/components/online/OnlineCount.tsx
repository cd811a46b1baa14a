// The header of the who-is-online tab: how many members are online, with a small spinner while
// the first count comes.
import { memo, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../../shell/hooks';
import { LoaderName } from '../../../shell/state/loaderName';
import { useAppSelector } from '../../../shell/hooks/useAppSelector';
import { I18n } from '../../../i18n';
import { theme } from '../../../theme';
import { Text, TextType } from '../../../ui';
import { OnlineActions } from '../../state/online.actions';
import { onlineCountSelector } from '../../state/online.selectors';

export function useOnlineCount() {
  const dispatch = useDispatch();
  const onlineCount = useAppSelector(onlineCountSelector);
  const { isLoading: isLoadingOnlineCount } = useLoader(LoaderName.GetOnlineCount);
  useEffect(() => {
    dispatch(OnlineActions.getOnlineCount());
  }, [dispatch]);
  return { onlineCount, isLoadingOnlineCount };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.margin.x2,
    marginBottom: theme.margin.x1,
  },
  indicator: { marginLeft: theme.margin.x2 },
});

export const OnlineCount = memo(function OnlineCount() {
  const { onlineCount, isLoadingOnlineCount } = useOnlineCount();
  return (
    <View style={styles.row}>
      <Text testID="online.count" type={TextType.BigHeadline} isAutoAligned>
        {I18n.translate('WhoIsOnline.OnlineCount', { onlineCount })}
      </Text>
      {isLoadingOnlineCount ? (
        <ActivityIndicator
          size={20}
          color={theme.colors.yellow100}
          style={styles.indicator}
          accessibilityLabel="fetching-online-count"
        />
      ) : null}
    </View>
  );
});
