// The who-is-online routes, each a stand-in until the chunk has come.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../../shell/navigation/lazyScreen';
import { Routes } from '../../../shell/navigation/routes';
import { onlineChunk } from './onlineChunkLoader';

export const onlineScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.WhoIsOnline]: lazyScreen(onlineChunk, (chunk) => chunk.WhoIsOnline, 'WhoIsOnline'),
  [Routes.UnmatchedProfile]: lazyScreen(
    onlineChunk,
    (chunk) => chunk.UnmatchedProfile,
    'UnmatchedProfile',
  ),
};
