// The screens of the signup steps, e-mail confirmation, welcome and ethics pages.
import type { ComponentType } from 'react';

import type { Routes } from '../../../shell/navigation/routes';

export const signupScreens: Partial<Record<Routes, ComponentType>> = {};
