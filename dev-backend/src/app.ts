// What every route module and extension receives: the shared parts of one running backend.
import type { Server } from 'node:http';

import type { TokenService } from './auth/tokens';
import type { FaultQueue } from './faults';
import type { Router } from './http/router';
import type { Model } from './model';
import type { Settings } from './settings';
import type { ChatHub } from './socket/hub';

export interface App {
  settings: Settings;
  model: Model;
  tokens: TokenService;
  faults: FaultQueue;
  router: Router;
  /** Delivery over the chat socket, its log and its faults. */
  chat: ChatHub;
  httpServer: Server;
  /** Base address of the REST wire with its trailing slash, as clients reach it. */
  publicUrl(): string;
  log(line: string): void;
  /** Cuts every connection, stops listening for `pauseMs` and listens again, keeping all state. */
  restart(pauseMs: number): Promise<void>;
}

/** Something started beside the HTTP routes (the chat socket) that must stop with the server. */
export interface Closable {
  close(): Promise<void>;
}

export type Extension = (app: App) => void | Closable | Promise<void | Closable>;
