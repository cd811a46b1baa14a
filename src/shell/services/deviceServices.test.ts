// The device-facing services: versions, the boot splash and the iOS tracking permission.
import { Platform } from 'react-native';

import { applicationFake, deviceFake } from '../../../test/fakes/device';
import { splashScreenFake } from '../../../test/fakes/splashScreen';
import { trackingTransparencyFake } from '../../../test/fakes/trackingTransparency';
import { isTrackingPermissionAsked } from './analyticsTypes';
import { crashReporter } from './crashReporter';
import { deviceInfoService } from './deviceInfo';
import { androidMainVersion } from './deviceInfoTypes';
import { splashScreenService } from './splashScreen';
import { trackingService } from './tracking';

describe('deviceInfoService', () => {
  it.each([
    ['ios', '14.4', null],
    ['android', '10', 10],
    ['android', '8.1.0', 8],
    ['android', '13', 13],
    ['android', '', null],
    ['web', '10', null],
  ])('the Android main version on %s %j is %p', (platform, version, expected) => {
    // The version is cut at the first ".", so '8.1.0' gives '8' and then 8. An empty version
    // parses to NaN and comes out as null, and 'web' with '10' is null because the platform is
    // checked before any parsing.
    expect(androidMainVersion(platform, version)).toBe(expected);
  });

  it('reads the versions of the device and the app', () => {
    deviceFake.osVersion = '17.4.1';
    applicationFake.nativeApplicationVersion = '2.3.0';
    expect(deviceInfoService.getSystemVersion()).toBe('17.4.1');
    expect(deviceInfoService.getAppVersion()).toBe('2.3.0');
    // '17.4.1' would parse to 17, so null here shows that the platform decides and not the version
    // text.
    expect(deviceInfoService.getAndroidMainVersion()).toBeNull();
  });

  it('on Android gives the main version of the system', () => {
    // getAndroidMainVersion reads Platform.OS at each call, so replacing it after the import still
    // takes effect.
    jest.replaceProperty(Platform, 'OS', 'android');
    deviceFake.osVersion = '10';
    expect(deviceInfoService.getAndroidMainVersion()).toBe(10);
    // A replaced property stays until it is restored; without this the tests further down would
    // run with 'android' as the platform.
    jest.restoreAllMocks();
  });
});

describe('splashScreenService', () => {
  it.each([
    ['the default fade', undefined, 300],
    ['a given fade', { duration: 120 }, 120],
  ])('hides the splash with %s', (_, options, duration) => {
    splashScreenService.hide(options);
    expect(splashScreenFake.options).toEqual({ duration, fade: true });
    // Exactly 1 in both rows holds as long as the fake's count starts from zero for each test.
    expect(splashScreenFake.hidden).toBe(1);
  });
});

describe('trackingService', () => {
  // The rows sit around the 14.5 boundary: '14.4.2' is still below it. '9' catches a comparison of
  // versions as text, where "9" would sort after "14.5".
  it.each([
    ['ios', '14.4', false],
    ['ios', '14.4.2', false],
    ['ios', '9', false],
    ['ios', '14.5', true],
    ['ios', '15.0', true],
    ['ios', '17.4.1', true],
    ['android', '14', false],
    ['web', '', false],
  ])('on %s %s asks: %s', (platform, version, asked) => {
    expect(isTrackingPermissionAsked(platform, version)).toBe(asked);
  });

  describe('requestTrackingPermission', () => {
    let report: jest.SpyInstance;
    beforeEach(() => {
      // The request pauses for three seconds before it asks, so the clock is faked and each test
      // decides how far it moves.
      jest.useFakeTimers();
      report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    });
    afterEach(() => {
      // Pending timers are dropped while the fake clock is still installed, so none is left over
      // when the real one returns.
      jest.clearAllTimers();
      jest.useRealTimers();
      report.mockRestore();
    });

    // A 'denied' status still leads to a request, while 'granted', an unavailable tracking service
    // or a system below 14.5 leads to none.
    it.each([
      ['iOS 14.5, not yet asked', '14.5', 'undetermined', true, 1],
      ['iOS 17.4, refused before', '17.4', 'denied', true, 1],
      ['iOS 14.4', '14.4', 'undetermined', true, 0],
      ['iOS 15, already granted', '15.0', 'granted', true, 0],
      ['iOS 15, tracking unavailable', '15.0', 'undetermined', false, 0],
    ])(
      '%s (%s, %s, available %s): asked %i time(s)',
      async (_, version, status, available, asks) => {
        deviceFake.osVersion = version;
        trackingTransparencyFake.status = status;
        trackingTransparencyFake.available = available;
        // Not awaited yet: the pause ends when the lines below move the clock, so awaiting here
        // would hang.
        const done = trackingService.requestTrackingPermission();
        // 2999 ms plus the 1 ms below makes 3000, which pins the pause from both sides: no request
        // just before it ends, and the expected count right after.
        await jest.advanceTimersByTimeAsync(2999);
        expect(trackingTransparencyFake.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        await done;
        expect(trackingTransparencyFake.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(
          asks,
        );
        expect(report).not.toHaveBeenCalled();
        // Drops the recorded calls, so that a row that asked does not spoil the next row's check
        // at 2999 ms.
        trackingTransparencyFake.requestTrackingPermissionsAsync.mockClear();
      },
    );

    it('a failing status read is reported and the request ends normally', async () => {
      deviceFake.osVersion = '16.0';
      const failure = new Error('ATT unavailable');
      trackingTransparencyFake.failure = failure;
      // No timer is moved here although the clock is fake, so the promise can settle only if the
      // failed read ends the request before the pause.
      await expect(trackingService.requestTrackingPermission()).resolves.toBeUndefined();
      expect(report).toHaveBeenCalledWith(failure);
      expect(trackingTransparencyFake.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    });
  });
});
