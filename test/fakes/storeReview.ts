// In-memory stand-in for expo-store-review: tests set whether the in-app review is there and
// whether it fails.
const state: { available: boolean; failure: Error | undefined } = {
  available: true,
  failure: undefined,
};

export const storeReviewFake = {
  state,
  isAvailableAsync: jest.fn((): Promise<boolean> => Promise.resolve(state.available)),
  requestReview: jest.fn((): Promise<void> =>
    state.failure ? Promise.reject(state.failure) : Promise.resolve(),
  ),
  hasAction: jest.fn((): Promise<boolean> => Promise.resolve(state.available)),
  storeUrl: jest.fn((): string | null => null),
  reset(): void {
    state.available = true;
    state.failure = undefined;
    storeReviewFake.isAvailableAsync.mockClear();
    storeReviewFake.requestReview.mockClear();
  },
};
