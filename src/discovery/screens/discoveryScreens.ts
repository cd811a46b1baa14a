// The screens of the discovery routes, all from the discovery chunk.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../shell/navigation/lazyScreen';
import { Routes } from '../../shell/navigation/routes';
import type { ItsAMatchCardProps } from '../../shell/navigation/sharedViews';
import { discoveryScreen } from './discoveryChunk';
import { discoveryChunk } from './discoveryChunkLoader';

export const discoveryScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.Home]: discoveryScreen('Home'),
  [Routes.ItsAMatch]: discoveryScreen('ItsAMatchScreen'),
  [Routes.UserProfile]: discoveryScreen('UserProfile'),
};

/** The match card, for the root's shared views. */
export const ItsAMatchCardView = lazyScreen(
  discoveryChunk,
  (chunk): ComponentType<ItsAMatchCardProps> => chunk.ItsAMatch,
  'ItsAMatch',
);
