// The phones have no page: no copy to take over, no browser history.
import type { StaticScreen } from './staticLanding';

export interface StaticScreenEntries {
  fields: Record<string, string>;
  pressed?: string;
}

export function onHistoryBack(_listener: () => void): () => void {
  return () => undefined;
}

export function takeOverStaticScreen(_screen: StaticScreen): StaticScreenEntries | undefined {
  return undefined;
}
