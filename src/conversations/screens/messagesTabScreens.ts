// The messages tab's screen, from its own chunk.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../shell/navigation/lazyScreen';
import { Routes } from '../../shell/navigation/routes';
import { messagesTabChunk } from './messagesTabChunkLoader';

/**
 * Maps the messages tab's route to a lazy component that picks the tab screen out of its chunk, so
 * listing the route here does not import the screen itself.
 */
export const messagesTabScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.MatchesAndDiscussions]: lazyScreen(
    messagesTabChunk,
    (chunk): ComponentType => chunk.MatchesAndDiscussions,
    'MatchesAndDiscussions',
  ),
};
