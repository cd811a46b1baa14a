// Renders its children only once the persisted slices are back in the store.
import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistence';

export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(
    (listener) => persistor.subscribe(listener),
    () => persistor.isRestored,
  );
  return restored ? <>{children}</> : null;
}
