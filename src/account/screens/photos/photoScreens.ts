// The screens of the photo steps and the main-photo moderation.
import type { ComponentType } from 'react';

import { Routes } from '../../../shell/navigation/routes';
import { ModerationMainPhoto } from './ModerationMainPhoto';
import { SignupAdditionalPhotos } from './SignupAdditionalPhotos';
import { SignupMainPhoto } from './SignupMainPhoto';

export const photoScreens: Partial<Record<Routes, ComponentType>> = {
  [Routes.SignupMainPhoto]: SignupMainPhoto,
  [Routes.SignupAdditionalPhotos]: SignupAdditionalPhotos,
  [Routes.ModerationMainPhoto]: ModerationMainPhoto,
};
