// The shapes shared by the analytics and attribution services of both platforms.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Properties of an analytics event: text keys, JSON values. */
export type SegmentJsonMap = { [key: string]: JsonValue };

export interface SegmentService {
  /** Sets the service up once, only when the build turns analytics on. */
  setup(): Promise<void>;
  identify(userId: string, traits?: SegmentJsonMap, options?: SegmentJsonMap): Promise<void>;
  track(event: string, properties?: SegmentJsonMap, options?: SegmentJsonMap): Promise<void>;
  reset(): Promise<void>;
}

export interface AppsflyerService {
  initSdk(onError: (error: unknown) => void): void;
  logEvent(eventName: string, values: SegmentJsonMap): Promise<void>;
  setCustomerUserId(userId: string): void;
  /** Clears the member id at logout, so later reports are not tied to the last member. */
  clearCustomerUserId(): void;
  getAppsFlyerUID(callback: (error: unknown, uid?: string) => void): void;
}

export interface TrackingService {
  shouldAskTrackingPermission(): boolean;
  requestTrackingPermission(): Promise<void>;
}

/** The tracking permission can be asked from iOS 14.5 on. */
export function isTrackingPermissionAsked(platform: string, systemVersion: string): boolean {
  if (platform !== 'ios') return false;
  const version = parseFloat(systemVersion);
  return !(version < 14.5);
}
