// The likers screens from their own chunk; the Home-side stack draws the same two screens.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../../shell/navigation/lazyScreen';
import { Routes } from '../../../shell/navigation/routes';
import { likersChunk } from './likersChunkLoader';

const WhoLikedMeScreen = lazyScreen(
  likersChunk,
  (chunk): ComponentType => chunk.WhoLikedMe,
  'WhoLikedMe',
);
const LikerProfileScreen = lazyScreen(
  likersChunk,
  (chunk): ComponentType => chunk.LikerProfile,
  'LikerProfile',
);

export const likersScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.WhoLikedMe]: WhoLikedMeScreen,
  [Routes.HomeWhoLikedMe]: WhoLikedMeScreen,
  [Routes.LikerProfile]: LikerProfileScreen,
  [Routes.HomeLikerProfile]: LikerProfileScreen,
};
