// Which component draws a route: the root's screen table, installed at start, answers; the card
// stacks of the library ask here, so they need not know the features' screens.
import type { ComponentType } from 'react';

export type ScreenLookup = (route: string) => ComponentType;

let lookup: ScreenLookup | undefined;

export function installScreenTable(next: ScreenLookup): void {
  lookup = next;
}

export function screenFor(route: string): ComponentType {
  if (!lookup) throw new Error('Screen table not installed');
  return lookup(route);
}
