// In-memory stand-in for expo-tracking-transparency: tests set the current status (granted by
// default, so no test waits on the request) and whether the device offers the permission, and
// read how often it was asked.
export const trackingTransparencyFake = {
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  status: 'granted',
  available: true,
  failure: undefined as Error | undefined,
  isAvailable: jest.fn((): boolean => trackingTransparencyFake.available),
  getTrackingPermissionsAsync: jest.fn((): Promise<{ status: string; granted: boolean }> =>
    trackingTransparencyFake.failure
      ? Promise.reject(trackingTransparencyFake.failure)
      : Promise.resolve({ status: trackingTransparencyFake.status, granted: false }),
  ),
  requestTrackingPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'granted', granted: true }),
  ),
  reset(): void {
    trackingTransparencyFake.status = 'granted';
    trackingTransparencyFake.available = true;
    trackingTransparencyFake.failure = undefined;
  },
};
