// What the app reads of the device: the system and app versions.

export interface DeviceInfoService {
  getSystemVersion(): string;
  /** null off Android; on Android the whole number before the first "." of the version. */
  getAndroidMainVersion(): number | null;
  getAppVersion(): string;
}

export function androidMainVersion(platform: string, systemVersion: string): number | null {
  if (platform !== 'android') return null;
  const main = parseInt(systemVersion.split('.')[0] ?? '', 10);
  return Number.isNaN(main) ? null : main;
}
