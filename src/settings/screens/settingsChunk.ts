// The settings screens from the settings chunk: fetched on the web the first time one of them is
// drawn or asked for ahead. Each name gets one stand-in, however many routes draw it.
import { chunkScreens } from '../../shell/navigation/lazyScreen';
import { settingsChunk } from './settingsChunkLoader';

export type SettingsScreenName = keyof typeof import('./settingsChunkEntry');

export const settingsScreen = chunkScreens<
  typeof import('./settingsChunkEntry'),
  SettingsScreenName
>(settingsChunk);
