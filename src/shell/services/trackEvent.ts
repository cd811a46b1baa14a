// The app's analytics events: each goes to product analytics and, except the login ones, to
// install attribution. Sending never makes the caller wait or fail.
import type { SegmentJsonMap } from './analyticsTypes';
import { appsflyerService } from './appsflyer';
import { crashReporter } from './crashReporter';
import { segmentService } from './segment';

export type { SegmentJsonMap } from './analyticsTypes';

// Login attempts and e-mail logins are counted by analytics only.
const NOT_FOR_ATTRIBUTION: readonly string[] = ['APP/LOGIN_ATTEMPT', 'APP/LOGIN_SUCCESS'];

export async function trackSegmentEvent(name: string, properties?: SegmentJsonMap): Promise<void> {
  try {
    await segmentService.track(name, properties);
  } catch (error) {
    crashReporter.captureException(error);
  }
}

export async function trackAppsFlyerEvent(
  name: string,
  properties?: SegmentJsonMap,
): Promise<void> {
  if (NOT_FOR_ATTRIBUTION.includes(name)) return;
  try {
    await appsflyerService.logEvent(name, properties ?? {});
  } catch (error) {
    crashReporter.captureMessage(`Error while logging event ${name} with Appsflyer.`);
    crashReporter.captureException(error);
  }
}

/** Starts both sends and returns at once. */
export function trackEvent(name: string, properties?: SegmentJsonMap): void {
  void trackSegmentEvent(name, properties);
  void trackAppsFlyerEvent(name, properties);
}
