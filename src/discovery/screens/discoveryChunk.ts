// The discovery screens from their chunk: fetched on the web the first time one of them is drawn
// or asked for ahead. Each name gets one stand-in, however many routes draw it.
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from '../../shell/navigation/lazyScreen';
import { discoveryChunk } from './discoveryChunkLoader';

export type DiscoveryScreenName = Exclude<
  keyof typeof import('./discoveryChunkEntry'),
  'ItsAMatch'
>;

const standIns = new Map<DiscoveryScreenName, LazyScreen>();

export function discoveryScreen(name: DiscoveryScreenName): LazyScreen {
  let standIn = standIns.get(name);
  if (!standIn) {
    standIn = lazyScreen(discoveryChunk, (chunk): ComponentType => chunk[name], name);
    standIns.set(name, standIn);
  }
  return standIn;
}
