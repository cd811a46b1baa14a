// The start screen while the device's storage refuses to be read (a locked phone): the member
// waits on the loader, as start-up does offline, rather than behind the splash.
import { useEffect } from 'react';
import { View } from 'react-native';

import { LoaderSize } from '../../../theme';
import { CentredLoader } from '../../../ui';
import { splashScreenService } from '../../services/splashScreen';
import { takeOverStaticLanding } from '../../navigation/staticLanding';

export function StorageWaitScreen() {
  useEffect(() => {
    splashScreenService.hide();
    takeOverStaticLanding();
  }, []);
  return (
    <View style={{ flex: 1 }} testID="auth-loading.storage.wait">
      <CentredLoader size={LoaderSize.Large} />
    </View>
  );
}
