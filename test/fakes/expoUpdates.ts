// In-memory stand-in for expo-updates: tests set the running update and what the server offers.
export interface FakeManifest {
  id: string;
  runtimeVersion?: string;
  metadata?: Record<string, unknown>;
}

interface FakeUpdatesState {
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  updateId: string | null;
  runtimeVersion: string | null;
  manifest: Partial<FakeManifest>;
  /**
   * Answers both the check and the fetch. Neither call changes updateId or manifest, so a test
   * that wants the new update running sets those itself.
   */
  offered: FakeManifest | undefined;
  checkFailure: Error | undefined;
  fetchFailure: Error | undefined;
}

/**
 * Built by a function so that each reset gets a new manifest object, and changes made to the old
 * one don't carry over.
 */
const initial = (): FakeUpdatesState => ({
  isEnabled: true,
  isEmbeddedLaunch: true,
  updateId: null,
  runtimeVersion: '1.0.0',
  manifest: {},
  offered: undefined,
  checkFailure: undefined,
  fetchFailure: undefined,
});

const state = initial();

export const expoUpdatesFake = {
  // Read live through the app's namespace import, not copied once.
  __esModule: true,
  state,
  get isEnabled(): boolean {
    return state.isEnabled;
  },
  get isEmbeddedLaunch(): boolean {
    return state.isEmbeddedLaunch;
  },
  get updateId(): string | null {
    return state.updateId;
  },
  get runtimeVersion(): string | null {
    return state.runtimeVersion;
  },
  get manifest(): Partial<FakeManifest> {
    return state.manifest;
  },
  checkForUpdateAsync: jest.fn((): Promise<unknown> => {
    // A failure wins over an offered update, and stays set until a test or reset clears it.
    if (state.checkFailure) return Promise.reject(state.checkFailure);
    const manifest = state.offered;
    return Promise.resolve(
      manifest
        ? { isAvailable: true, manifest, isRollBackToEmbedded: false }
        : { isAvailable: false, isRollBackToEmbedded: false, reason: 'noUpdateAvailableOnServer' },
    );
  }),
  fetchUpdateAsync: jest.fn((): Promise<unknown> =>
    state.fetchFailure
      ? Promise.reject(state.fetchFailure)
      : Promise.resolve({ isNew: true, manifest: state.offered, isRollBackToEmbedded: false }),
  ),
  reloadAsync: jest.fn((): Promise<void> => Promise.resolve()),
  reset(): void {
    // Copied into the same object, which the getters and tests share. Keys that hold undefined
    // must be listed in initial too: Object.assign overwrites only the keys it is given, so a
    // missing one would survive the reset.
    Object.assign(state, initial());
    // Forgets the recorded calls but keeps the implementation.
    expoUpdatesFake.checkForUpdateAsync.mockClear();
    expoUpdatesFake.fetchUpdateAsync.mockClear();
    expoUpdatesFake.reloadAsync.mockClear();
  },
};
