// In-memory stand-in for React Native's Linking: every address opens unless a test lists it as
// one no installed app handles or makes opening fail; tests read what was opened.
export const linkingFake = {
  unhandled: new Set<string>(),
  opened: [] as string[],
  openFailure: undefined as Error | undefined,
  canOpenURL: jest.fn((url: string): Promise<boolean> =>
    Promise.resolve(!linkingFake.unhandled.has(url)),
  ),
  openURL: jest.fn((url: string): Promise<boolean> => {
    if (linkingFake.openFailure) return Promise.reject(linkingFake.openFailure);
    linkingFake.opened.push(url);
    return Promise.resolve(true);
  }),
  getInitialURL: jest.fn((): Promise<string | null> => Promise.resolve(null)),
  addEventListener: jest.fn(() => ({ remove: () => undefined })),
  removeEventListener: jest.fn(),
  openSettings: jest.fn(() => Promise.resolve()),
  sendIntent: jest.fn(() => Promise.resolve()),
  reset(): void {
    linkingFake.unhandled.clear();
    linkingFake.opened.length = 0;
    linkingFake.openFailure = undefined;
  },
};
