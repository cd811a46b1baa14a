// Renders its children only once the persisted slices are back in the store. While a failed read
// of the storage is tried again, it shows `whileWaiting` instead: start-up waits on its start
// screen, and no screen runs on slices that were never read.
import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistence';

export function PersistGate({
  persistor,
  whileWaiting = null,
  children,
}: {
  persistor: Persistor;
  whileWaiting?: ReactNode;
  children: ReactNode;
}) {
  const status = useSyncExternalStore(
    (listener) => persistor.subscribe(listener),
    () => persistor.status,
  );
  if (status === 'restored') return <>{children}</>;
  return status === 'waiting' ? <>{whileWaiting}</> : null;
}
