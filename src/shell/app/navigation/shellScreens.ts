// The screens that belong to the shell itself (developer tools and the like).
import type { ComponentType } from 'react';

import { Shortcuts } from '../devPanel/Shortcuts';
import { NavigatorName } from '../../navigation/navigatorNames';
import type { Routes } from '../../navigation/routes';

// The developer panel is registered by the root navigator only outside production builds.
export const shellScreens: Partial<Record<Routes | NavigatorName.Shortcuts, ComponentType>> = {
  [NavigatorName.Shortcuts]: Shortcuts,
};
