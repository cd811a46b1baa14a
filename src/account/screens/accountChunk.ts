// The account's screens that the first page does not draw, from the account's chunk: fetched on
// the web the first time one of them is drawn or asked for ahead. Each name gets one stand-in,
// however many routes draw it.
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from '../../shell/navigation/lazyScreen';
import { accountChunk } from './accountChunkLoader';

// The chunk also carries the rows of its screens' workflows, which are no screen.
export type AccountScreenName = Exclude<
  keyof typeof import('./accountChunkEntry'),
  'accountFeature'
>;

const standIns = new Map<AccountScreenName, LazyScreen>();

export function accountScreen(name: AccountScreenName): LazyScreen {
  let standIn = standIns.get(name);
  if (!standIn) {
    standIn = lazyScreen(accountChunk, (chunk): ComponentType => chunk[name], name);
    standIns.set(name, standIn);
  }
  return standIn;
}
