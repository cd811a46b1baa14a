// The chat socket attaches here: a socket.io Server on `app.httpServer` with path "/ws" and the
// namespace "/chat", authenticated by the websocket JWT in the handshake query. The chat area
// fills this in; until then the HTTP server runs alone.
import type { App, Closable } from '../app';

export function attachChatSocket(_app: App): Closable | undefined {
  return undefined;
}
