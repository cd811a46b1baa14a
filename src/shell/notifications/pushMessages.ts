// The web build receives no push messages: the listeners are never called.
import type { PushMessageService } from './pushMessageTypes';

export const pushMessages: PushMessageService = {
  onForegroundMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
};
