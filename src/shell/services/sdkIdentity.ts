// Ties the crash reporter, analytics, attribution and the push-device registry to the member at
// login, and lets go of them at logout. None of it ever makes the calling workflow fail, and none
// of it outlives that workflow: cancelling the call (logout's cancel-all) aborts its registry call.
import { CANCEL } from 'redux-saga';

import { customerIOApiClient } from '../../backend/instances';
import { networkRequestFailedErrorMessage } from '../../backend/http/errors';
import type { SegmentJsonMap } from './analyticsTypes';
import { appsflyerService } from './appsflyer';
import { crashReporter } from './crashReporter';
import { pushDevice } from './pushDevice';
import { segmentService } from './segment';

// A registry that cannot be reached is not worth a report: the next login registers again.
function isTransportFailure(error: unknown): boolean {
  return error instanceof Error && error.message === networkRequestFailedErrorMessage;
}

/** A run that a workflow's `call` can cancel: cancelling it aborts the run's signal. */
function cancellable(run: (signal: AbortSignal) => Promise<void>): Promise<void> {
  const controller = new AbortController();
  return Object.assign(run(controller.signal), { [CANCEL]: () => controller.abort() });
}

// Hands this device's push token, when there is one, to a call of the device registry. Once
// aborted it sends nothing more and reports nothing.
async function sendPushToken(
  signal: AbortSignal,
  readToken: () => Promise<string | null>,
  send: (token: string) => Promise<unknown>,
): Promise<void> {
  let token: string | null;
  try {
    token = await readToken();
  } catch (error) {
    if (!signal.aborted) crashReporter.captureException(error);
    return;
  }
  if (!token || signal.aborted) return;
  try {
    await send(token);
  } catch (error) {
    if (!signal.aborted && !isTransportFailure(error)) crashReporter.captureException(error);
  }
}

async function registerPushDevice(userId: string, signal: AbortSignal): Promise<void> {
  await sendPushToken(
    signal,
    async () => {
      if (!pushDevice.isRegisteredForRemoteMessages()) await pushDevice.registerForRemoteMessages();
      return pushDevice.getToken();
    },
    (token) => customerIOApiClient.addDevice(userId, token, signal),
  );
}

/**
 * Identifies the member to analytics and attribution and registers the push device; each step
 * runs even when the one before failed. The e-mail address is kept out of the analytics traits.
 */
export function identifyUserAndDevice(userId: string, _email?: string): Promise<void> {
  return cancellable((signal) => identify(userId, signal));
}

async function identify(userId: string, signal: AbortSignal): Promise<void> {
  const traits: SegmentJsonMap = { canHandleDataOnlyNotifications: true };
  try {
    await segmentService.identify(userId, traits);
  } catch (error) {
    crashReporter.captureException(error);
  }
  try {
    appsflyerService.setCustomerUserId(userId);
  } catch (error) {
    crashReporter.captureException(error);
  }
  await registerPushDevice(userId, signal);
}

/** Sets the crash reporter's user (the member id alone), then identifies the member. */
export function configureSentryAndIdentifyUser(userId: string, _email?: string): Promise<void> {
  try {
    crashReporter.setUser(userId);
  } catch {
    // The reporter itself failing has nowhere to be reported.
  }
  return cancellable((signal) => identify(userId, signal));
}

/** Removes this device's push token from the registry at logout. */
export function deleteDevice(userId: string): Promise<void> {
  return cancellable((signal) =>
    sendPushToken(
      signal,
      () => pushDevice.getToken(),
      (token) => customerIOApiClient.deleteDevice(userId, token, signal),
    ),
  );
}

/**
 * Forgets the member in every service at logout. The crash reporter's user and the attribution
 * id are cleared too, so reports after logout are not tied to the last member. A failed analytics
 * reset is passed on to the logout workflow.
 */
export async function resetSDKsConfig(): Promise<void> {
  try {
    crashReporter.clearUser();
  } catch {
    // Nothing to report to.
  }
  try {
    appsflyerService.clearCustomerUserId();
  } catch (error) {
    crashReporter.captureException(error);
  }
  await segmentService.reset();
}
