// Starts push-notification handling a while after Home mounts; an early unmount cancels it.
import { useEffect } from 'react';

import { runCallbackAfterDelay } from '../../ui/timing';
import { initNotifications } from './initNotifications';

export const INIT_NOTIFICATIONS_DELAY_MS = 3000;

export function useInitNotifications(): void {
  useEffect(() => runCallbackAfterDelay(initNotifications, INIT_NOTIFICATIONS_DELAY_MS), []);
}
