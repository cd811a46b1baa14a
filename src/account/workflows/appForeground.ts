// The app coming back to the foreground, as a channel a workflow can wait on.
import { AppState, type AppStateStatus } from 'react-native';
import { eventChannel, type EventChannel } from 'redux-saga';

/** Emits once each time the app becomes active; close it when done. */
export function foregroundChannel(): EventChannel<true> {
  return eventChannel<true>((emit) => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active') emit(true);
    });
    return () => subscription.remove();
  });
}
