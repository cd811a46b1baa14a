// The settings screens from the settings chunk: fetched on the web the first time one of them is
// drawn or asked for ahead. Each name gets one stand-in, however many routes draw it.
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from '../../shell/navigation/lazyScreen';
import { settingsChunk } from './settingsChunkLoader';

export type SettingsScreenName = keyof typeof import('./settingsChunkEntry');

const standIns = new Map<SettingsScreenName, LazyScreen>();

export function settingsScreen(name: SettingsScreenName): LazyScreen {
  let standIn = standIns.get(name);
  if (!standIn) {
    standIn = lazyScreen(settingsChunk, (chunk): ComponentType => chunk[name], name);
    standIns.set(name, standIn);
  }
  return standIn;
}
