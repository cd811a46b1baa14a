// Whether the app is in the foreground, following the platform's app-state changes.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

export function useAppStateVisible(): { appStateVisible: boolean } {
  const [appStateVisible, setVisible] = useState(AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setVisible(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return { appStateVisible };
}
