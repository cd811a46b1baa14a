// The web has no native start-up trace: stopping it does nothing.
export const startupTrace = {
  stop(): void {},
};
