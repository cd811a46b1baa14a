// In-memory stand-in for expo-splash-screen: records the options and the hides. Each test starts
// with no hide recorded, neither in the count nor in the mocks' calls: a screen of an earlier test
// that stayed up long enough to hide the splash must not count in the next one.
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
    for (const fn of [
      splashScreenFake.setOptions,
      splashScreenFake.hide,
      splashScreenFake.hideAsync,
      splashScreenFake.preventAutoHideAsync,
    ]) {
      fn.mockClear();
    }
  },
};
