// The frame of what is drawn before the app is there (Landing drawn first, or the page error when
// the app's own chunk could not be fetched): the phone column and the safe area, as the app has.
import { useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { PhoneColumn } from '../../ui/page/PhoneColumn';

// The page declares no `viewport-fit=cover`, so the browser's safe area has no insets. Given at
// once, they let the provider draw in the first frame rather than after measuring them.
function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export function BeforeTheApp({ children }: { children: ReactNode }) {
  const [metrics] = useState(windowMetrics);
  return (
    <PhoneColumn>
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    </PhoneColumn>
  );
}
