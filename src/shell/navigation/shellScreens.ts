// The screens that belong to the shell itself (developer tools and the like).
import type { ComponentType } from 'react';

import type { Routes } from './routes';

export const shellScreens: Partial<Record<Routes, ComponentType>> = {};
