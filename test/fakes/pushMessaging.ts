// In-memory stand-in for the push-message side of @react-native-firebase/messaging: tests deliver
// a data message to the foreground listeners or to the background handler.
type MessageListener = (message: { data?: Record<string, unknown> }) => unknown;

const foregroundListeners = new Set<MessageListener>();

export const pushMessagingFake = {
  foregroundListeners,
  backgroundHandler: undefined as MessageListener | undefined,
  /** Hands the message to every foreground listener and waits for each. */
  async deliverForeground(message: { data?: Record<string, unknown> }): Promise<void> {
    for (const listener of [...foregroundListeners]) await listener(message);
  },
  /** Hands the message to the background handler, as a push waking the app would. */
  async deliverBackground(message: { data?: Record<string, unknown> }): Promise<void> {
    await pushMessagingFake.backgroundHandler?.(message);
  },
  reset(): void {
    foregroundListeners.clear();
    pushMessagingFake.backgroundHandler = undefined;
  },
};

export const pushMessagingModuleParts = {
  onMessage: jest.fn((_messaging: unknown, listener: MessageListener) => {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  }),
  setBackgroundMessageHandler: jest.fn((_messaging: unknown, handler: MessageListener) => {
    pushMessagingFake.backgroundHandler = handler;
  }),
};
