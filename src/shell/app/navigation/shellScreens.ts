// The screens that belong to the shell itself (developer tools and the like), and the logged-in
// app's navigators; each comes in a chunk of its own.
import type { ComponentType } from 'react';

import { developerChunk } from '../devPanel/developerChunk';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigatorName } from '../../navigation/navigatorNames';
import type { Routes } from '../../navigation/routes';
import { RootConnectedStack } from './RootConnectedStack';

// The developer panel is registered by the root navigator only outside production builds.
export const shellScreens: Partial<
  Record<Routes | NavigatorName.Shortcuts | NavigatorName.RootConnectedStack, ComponentType>
> = {
  [NavigatorName.Shortcuts]: lazyScreen(developerChunk, (chunk) => chunk.Shortcuts, 'Shortcuts'),
  [NavigatorName.RootConnectedStack]: RootConnectedStack,
};
