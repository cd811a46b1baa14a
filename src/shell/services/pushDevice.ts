// The web gets no push messages: there is no device token to register.
export const pushDevice = {
  isRegisteredForRemoteMessages: (): boolean => true,
  registerForRemoteMessages: (): Promise<void> => Promise.resolve(),
  /** null where the platform has no push token. */
  getToken: (): Promise<string | null> => Promise.resolve(null),
};
