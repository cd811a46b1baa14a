// Holds the screens back until the app's font faces are loaded (or failed to load).
import type { ReactNode } from 'react';

import { useAppFonts } from '../../../theme/fonts';

export function FontsGate({ children }: { children: ReactNode }) {
  const { fontsReady } = useAppFonts();
  return fontsReady ? <>{children}</> : null;
}
