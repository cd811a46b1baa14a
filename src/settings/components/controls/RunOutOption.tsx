// The closing tip of the multi-choice sheets: the more selective, the sooner profiles run out.
import { memo } from 'react';
import { View } from 'react-native';

import { I18n } from '../../../i18n';
import { InfoHelper } from './InfoHelper';

function RunOutOptionView() {
  return (
    <View style={{ margin: 16 }}>
      <InfoHelper
        emoji={'\u{1F4A1}'}
        infoText={I18n.translate('Settings.MyPreferences.Profiles.Filters.RunOutLabel')}
      />
    </View>
  );
}

export const RunOutOption = memo(RunOutOptionView);
