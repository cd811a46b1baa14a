// The browser's versions of the phone services: links open in a tab cut off from the app, and
// there is nothing to attribute, track or register.
const web = <T>(path: string) => require(path) as T;

describe('the web twins', () => {
  it('open a link in a new tab without handing it the app page', async () => {
    const { systemLinks } = web<typeof import('./systemLinks')>('./systemLinks.ts');
    const open = jest.fn();
    const previous = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { open };
    try {
      await expect(systemLinks.canOpenURL('https://example.org/faq')).resolves.toBe(true);
      await expect(systemLinks.canOpenURL('')).resolves.toBe(false);
      await systemLinks.openURL('https://example.org/faq');
      expect(open).toHaveBeenCalledWith('https://example.org/faq', '_blank', 'noopener,noreferrer');
    } finally {
      (globalThis as { window?: unknown }).window = previous;
    }
  });

  it('ask no tracking permission, hold no push token and send nothing', async () => {
    const { trackingService } = web<typeof import('./tracking')>('./tracking.ts');
    const { pushDevice } = web<typeof import('./pushDevice')>('./pushDevice.ts');
    const { deviceInfoService } = web<typeof import('./deviceInfo')>('./deviceInfo.ts');
    const { segmentFake } = web<typeof import('../../../test/fakes/segment')>(
      '../../../test/fakes/segment',
    );
    const { segmentService } = web<typeof import('./segment')>('./segment.ts');
    expect(trackingService.shouldAskTrackingPermission()).toBe(false);
    await expect(pushDevice.getToken()).resolves.toBeNull();
    expect(deviceInfoService.getAndroidMainVersion()).toBeNull();
    await segmentService.setup();
    await segmentService.track('APP/START_SIGNUP');
    expect(segmentFake.createClient).not.toHaveBeenCalled();
  });
});
