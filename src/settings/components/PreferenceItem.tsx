// A filter's row on the search preferences screen: its summary, or an invitation to add it, and
// for the multi-choice filters a cross that clears the filter while its loader spins.
import { memo, useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useLoader } from '../../shell/hooks/useLoader';
import type { LoaderName } from '../../shell/state/loaderName';
import type { Action } from '../../shell/store/createAction';
import { I18n } from '../../i18n';
import { RowItem } from './RowItem';

export interface PreferenceItemProps {
  text: string;
  subText?: string;
  iconEmoji?: string;
  onPress: () => void;
  resetActionCreator?: () => Action<string, unknown>;
  resetLoaderName?: LoaderName;
  testID?: string;
}

function PreferenceItemView({
  text,
  subText,
  iconEmoji,
  onPress,
  resetActionCreator,
  resetLoaderName,
  testID,
}: PreferenceItemProps) {
  const dispatch = useDispatch();
  const { isLoading: isResetting } = useLoader(resetLoaderName);
  const onReset = useCallback(() => {
    if (resetActionCreator) dispatch(resetActionCreator());
  }, [dispatch, resetActionCreator]);
  return (
    <RowItem
      testID={testID}
      text={text}
      subText={subText ?? I18n.translate('Settings.MyPreferences.Profiles.Filters.DefaultLabel')}
      iconEmoji={iconEmoji}
      onPress={onPress}
      isEmpty={subText === undefined}
      isResettable={resetActionCreator !== undefined}
      onReset={onReset}
      isResetting={isResetting}
    />
  );
}

export const PreferenceItem = memo(PreferenceItemView);
