// The online profile route, drawn from its own chunk.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../../shell/navigation/lazyScreen';
import { Routes } from '../../../shell/navigation/routes';
import { onlineProfileChunk } from './onlineProfileChunkLoader';

/**
 * Maps a single route to a lazy screen: the chunk comes from the loader, and the callback picks
 * the component to draw out of it.
 */
export const onlineProfileScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.OnlineProfile]: lazyScreen(
    onlineProfileChunk,
    (chunk): ComponentType => chunk.OnlineProfile,
    'OnlineProfile',
  ),
};
