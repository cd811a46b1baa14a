// The screens of the discovery routes, all from the discovery chunk.
import type { ComponentType } from 'react';

import { Routes } from '../../shell/navigation/routes';
import { discoveryScreen } from './discoveryChunk';

export const discoveryScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.Home]: discoveryScreen('Home'),
  [Routes.ItsAMatch]: discoveryScreen('ItsAMatchScreen'),
  [Routes.UserProfile]: discoveryScreen('UserProfile'),
};
