// The screens of the photo steps and the main-photo moderation, in the account's chunk.
import type { ComponentType } from 'react';

import { Routes } from '../../../shell/navigation/routes';
import { accountScreen } from '../accountChunk';

export const photoScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.SignupMainPhoto]: accountScreen('SignupMainPhoto'),
  [Routes.SignupAdditionalPhotos]: accountScreen('SignupAdditionalPhotos'),
  [Routes.ModerationMainPhoto]: accountScreen('ModerationMainPhoto'),
};
