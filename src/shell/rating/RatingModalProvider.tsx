// Provider of the app-rating modal's open state; for now it only passes its children through.
import type { ReactNode } from 'react';

export function RatingModalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
