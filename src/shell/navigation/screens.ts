// Which component draws each route; a route whose screen is not built yet gets a placeholder.
import type { ComponentType } from 'react';

import { AuthLoading } from '../../account/screens/AuthLoading';
import { placeholderScreen } from './PlaceholderScreen';
import { Routes } from './routes';

const builtScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.AuthLoading]: AuthLoading,
};

const placeholders = new Map<string, ComponentType>();

export function screenFor(route: Routes | string): ComponentType {
  const built = builtScreens[route as Routes];
  if (built) return built;
  let placeholder = placeholders.get(route);
  if (!placeholder) {
    placeholder = placeholderScreen(route);
    placeholders.set(route, placeholder);
  }
  return placeholder;
}
