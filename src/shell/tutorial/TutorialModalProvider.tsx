// Provider of the tutorial sheet's open state; for now it only passes its children through.
import type { ReactNode } from 'react';

export function TutorialModalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
