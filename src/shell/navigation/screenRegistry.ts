// Which component draws a route: the root's screen table, installed at start, answers; the card
// stacks of the library ask here, so they need not know the features' screens. It also fetches
// ahead the chunks of screens that are not drawn yet.
import type { ComponentType } from 'react';

import { isLazyScreen } from './lazyScreen';
import { pathToRoute } from './routeTree';

export type ScreenLookup = (route: string) => ComponentType;
/** The component the table holds for a route or navigator, without stand-ins for missing ones. */
export type BuiltScreenLookup = (name: string) => ComponentType | undefined;

let lookup: ScreenLookup | undefined;
let builtLookup: BuiltScreenLookup | undefined;

export function installScreenTable(next: ScreenLookup, built?: BuiltScreenLookup): void {
  lookup = next;
  builtLookup = built;
}

export function screenFor(route: string): ComponentType {
  if (!lookup) throw new Error('Screen table not installed');
  return lookup(route);
}

/** Starts fetching, without waiting, the chunks of the given screens. */
export function preloadScreens(screens: readonly ComponentType[]): void {
  for (const screen of screens) if (isLazyScreen(screen)) screen.preload();
}

/** Starts fetching, without waiting, the chunks that drawing the routes needs: those of the
 * navigators that hold them, and their own. */
export function preloadRoutes(routes: readonly string[]): void {
  const names = routes.flatMap((route) => pathToRoute(route) ?? [route]);
  preloadScreens(names.flatMap((name) => builtLookup?.(name) ?? []));
}

/** Runs `work` once the page has nothing more urgent to do; the returned function cancels it. */
export function whenIdle(work: () => void): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(work, { timeout: 2000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
