// The screens of the entry, log-in and password routes.
import type { ComponentType } from 'react';

import type { Routes } from '../../shell/navigation/routes';
import { AuthLoading } from './AuthLoading';

export const entryScreens: Partial<Record<Routes, ComponentType>> = {
  AuthLoading,
};
