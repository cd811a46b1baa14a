// In-memory stand-in for expo-splash-screen: records the options and the hides.
export const splashScreenFake = {
  options: undefined as Record<string, unknown> | undefined,
  hidden: 0,
  setOptions: jest.fn((options: Record<string, unknown>) => {
    splashScreenFake.options = options;
  }),
  hide: jest.fn(() => {
    splashScreenFake.hidden += 1;
  }),
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  reset(): void {
    splashScreenFake.options = undefined;
    splashScreenFake.hidden = 0;
  },
};
