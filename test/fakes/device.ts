// In-memory stand-ins for expo-device and expo-application: tests set the versions they read.
export const deviceFake = {
  osVersion: '17.4' as string | null,
  osName: 'iOS',
  reset(): void {
    deviceFake.osVersion = '17.4';
  },
};

export const applicationFake = {
  nativeApplicationVersion: '1.0.0' as string | null,
  nativeBuildVersion: '1',
  reset(): void {
    applicationFake.nativeApplicationVersion = '1.0.0';
  },
};

// Read through getters, so a version a test sets after the app has loaded is the one it reads.
export const deviceModuleFake = {
  __esModule: true,
  get osVersion() {
    return deviceFake.osVersion;
  },
  get osName() {
    return deviceFake.osName;
  },
};

export const applicationModuleFake = {
  __esModule: true,
  get nativeApplicationVersion() {
    return applicationFake.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return applicationFake.nativeBuildVersion;
  },
};
