// The conversation screens from the chat's chunk: fetched on the web the first time one of them is
// drawn or asked for ahead. Each name gets one stand-in, however many routes draw it.
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from '../../shell/navigation/lazyScreen';
import { chatChunk } from './chatChunkLoader';

export type ChatScreenName = keyof typeof import('./chatChunkEntry');

const standIns = new Map<ChatScreenName, LazyScreen>();

export function chatScreen(name: ChatScreenName): LazyScreen {
  let standIn = standIns.get(name);
  if (!standIn) {
    // The navigator hands each screen its route and navigation.
    standIn = lazyScreen(chatChunk, (chunk) => chunk[name] as ComponentType, name);
    standIns.set(name, standIn);
  }
  return standIn;
}
