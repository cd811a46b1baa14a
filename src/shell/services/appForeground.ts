// The app coming back to the foreground, for code that tries again what failed while it was away
// (a phone's storage may refuse reads while the phone is locked).
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` each time the app becomes active; returns the unsubscription. */
export function onAppForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
