// In-memory stand-in for react-native-appsflyer: records the start options, events and the
// customer id; tests make a call fail by setting its failure.
type Callback = (result?: unknown) => void;

export const appsflyerFake = {
  initOptions: undefined as Record<string, unknown> | undefined,
  events: [] as { name: string; values: unknown }[],
  customerUserIds: [] as string[],
  collectAndroidId: undefined as boolean | undefined,
  failures: {} as Partial<Record<'initSdk' | 'logEvent' | 'setCustomerUserId', Error>>,
  initSdk: jest.fn(
    (options: Record<string, unknown>, success?: Callback, error?: Callback): void => {
      // Recorded before the failure is looked up, so a start that fails still shows the options it
      // was given.
      appsflyerFake.initOptions = options;
      const failure: Error | undefined = appsflyerFake.failures.initSdk;
      // The callback runs before initSdk returns. Both callbacks are optional, so a failure with
      // no error callback passes silently.
      if (failure) error?.(failure);
      else success?.('OK');
    },
  ),
  logEvent: jest.fn((name: string, values: unknown): Promise<string> => {
    // Pushed ahead of the failure check, so an event whose promise rejects is in the list too.
    appsflyerFake.events.push({ name, values });
    const failure: Error | undefined = appsflyerFake.failures.logEvent;
    return failure ? Promise.reject(failure) : Promise.resolve('OK');
  }),
  setCustomerUserId: jest.fn((id: string): void => {
    const failure: Error | undefined = appsflyerFake.failures.setCustomerUserId;
    // Throws from the call itself, as there is no promise to reject, and before the push, so a
    // refused id leaves currentCustomerUserId unchanged.
    if (failure) throw failure;
    appsflyerFake.customerUserIds.push(id);
  }),
  setCollectAndroidID: jest.fn((isCollect: boolean): void => {
    appsflyerFake.collectAndroidId = isCollect;
  }),
  getAppsFlyerUID: jest.fn((callback: (error: Error | null, uid: string) => void) =>
    callback(null, 'appsflyer-uid'),
  ),
  /** The member id the service holds now ('' once cleared). */
  currentCustomerUserId(): string | undefined {
    return appsflyerFake.customerUserIds.at(-1);
  },
  reset(): void {
    appsflyerFake.initOptions = undefined;
    // Emptied in place, so a reference a test already holds stays live; failures is replaced by a
    // new object instead.
    appsflyerFake.events.length = 0;
    appsflyerFake.customerUserIds.length = 0;
    appsflyerFake.collectAndroidId = undefined;
    appsflyerFake.failures = {};
  },
};

export const appsflyerModuleFake = { __esModule: true, default: appsflyerFake };
