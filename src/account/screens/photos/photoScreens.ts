// The screens of the photo steps and the main-photo moderation.
import type { ComponentType } from 'react';

import type { Routes } from '../../../shell/navigation/routes';

export const photoScreens: Partial<Record<Routes, ComponentType>> = {};
