// A push message as the app receives it: only its data part counts, and it is outside input.

export interface PushMessage {
  /** Values are text on the wire; some platforms hand nested records over as objects. */
  data?: Readonly<Record<string, unknown>>;
}

export interface PushMessageService {
  /** Gives the remover of the listener. */
  onForegroundMessage(listener: (message: PushMessage) => Promise<void>): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
