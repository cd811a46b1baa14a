// In-memory stand-in for @segment/analytics-react-native: one client that records the set-up,
// identities and events; tests make a call fail by setting its failure.
type Call = { method: 'identify' | 'track' | 'reset'; args: unknown[] };

export const segmentFake = {
  config: undefined as Record<string, unknown> | undefined,
  calls: [] as Call[],
  failures: {} as Partial<Record<Call['method'], Error>>,
  client: {
    identify: jest.fn((...args: unknown[]): Promise<void> => segmentFake.record('identify', args)),
    track: jest.fn((...args: unknown[]): Promise<void> => segmentFake.record('track', args)),
    reset: jest.fn((...args: unknown[]): Promise<void> => segmentFake.record('reset', args)),
  },
  createClient: jest.fn((config: Record<string, unknown>): object => {
    segmentFake.config = config;
    return segmentFake.client;
  }),
  record(method: Call['method'], args: unknown[]): Promise<void> {
    segmentFake.calls.push({ method, args });
    const failure = segmentFake.failures[method];
    return failure ? Promise.reject(failure) : Promise.resolve();
  },
  reset(): void {
    segmentFake.calls.length = 0;
    segmentFake.failures = {};
  },
};
