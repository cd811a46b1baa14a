// The screens of the photo steps and the main-photo moderation, in the account's chunk, and the
// photo slots that the settings' own-profile screen draws by name.
import type { ComponentType } from 'react';

import { Routes } from '../../../shell/navigation/routes';
import { accountScreen } from '../accountChunk';

export const photoScreens: Partial<Record<Routes | 'MyProfilePhotoSlots', ComponentType>> = {
  [Routes.SignupMainPhoto]: accountScreen('SignupMainPhoto'),
  [Routes.SignupAdditionalPhotos]: accountScreen('SignupAdditionalPhotos'),
  [Routes.ModerationMainPhoto]: accountScreen('ModerationMainPhoto'),
  MyProfilePhotoSlots: accountScreen('MyProfilePhotoSlots'),
};
