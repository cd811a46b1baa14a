// The customer-messaging platform's device registry: its own address and Basic credential, no
// app headers, and a re-send rule of its own (anything but a success is sent again). A call can be
// aborted, pauses included, so that nothing of it outlives the workflow that made it.
import { ApiClient, type HttpMethod } from '../http/apiClient';
import type { BaseApiOptions } from '../http/BaseApi';
import type { ApiEnvironment } from '../http/environment';
import { HttpError, NetworkRequestFailedError } from '../http/errors';
import { MAX_RESENDS, RETRY_PAUSE_STEP_MS } from '../http/retry';
import { idPath, type PathId } from './pathIds';

const REGISTERED_PLATFORMS: readonly string[] = ['ios', 'android'];

/** A registry call that failed other than by the transport: says which call and how. */
export class DeviceRegistryError extends Error {
  override readonly name = 'DeviceRegistryError';
  /** The registry's last answer status, when it answered. */
  readonly status: number | undefined;

  constructor(method: HttpMethod, cause: unknown) {
    const status = cause instanceof HttpError ? cause.status : undefined;
    const how =
      status !== undefined
        ? `answered HTTP ${status}`
        : `failed: ${cause instanceof Error && cause.message ? `${cause.name}: ${cause.message}` : 'no readable answer'}`;
    super(`The device registry's ${method} call ${how}`);
    this.status = status;
  }
}

// By name: the transport's abort may come from another realm than this module's `Error`.
const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

function abortError(): Error {
  const error = new Error('The device registry call was aborted');
  error.name = 'AbortError';
  return error;
}

/** Waits `ms`, or fails with an abort as soon as `signal` is aborted. */
function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

export class CustomerIOApi {
  private readonly environment: ApiEnvironment;

  /** Takes the shared options but uses only their `environment`: no member tokens here. */
  constructor(options: Pick<BaseApiOptions, 'environment'>) {
    this.environment = { ...options.environment };
  }

  /** Does nothing on a platform the registry does not know (the web). */
  addDevice = async (
    customerId: PathId,
    deviceToken: string,
    signal?: AbortSignal,
  ): Promise<void> => {
    const platform = this.environment.PLATFORM;
    if (!REGISTERED_PLATFORMS.includes(platform)) return;
    await this.send('PUT', idPath`customers/${customerId}/devices`, signal, {
      device: { id: deviceToken, platform },
    });
  };

  deleteDevice = async (
    customerId: PathId,
    deviceToken: PathId,
    signal?: AbortSignal,
  ): Promise<void> => {
    await this.send('DELETE', idPath`customers/${customerId}/devices/${deviceToken}`, signal);
  };

  /** Sends until a success, re-sending up to `MAX_RESENDS` times after growing pauses. A failure
   * of the transport stays a `NetworkRequestFailedError`; any other is a `DeviceRegistryError`. */
  private async send(
    method: HttpMethod,
    path: string,
    signal: AbortSignal | undefined,
    body?: object,
  ): Promise<void> {
    const client = this.client();
    for (let resend = 0; ; resend += 1) {
      if (signal?.aborted) throw abortError();
      try {
        await client.send(method, path, { body, signal });
        return;
      } catch (error) {
        if (signal?.aborted || isAbort(error)) throw abortError();
        if (resend >= MAX_RESENDS) {
          if (error instanceof NetworkRequestFailedError) throw error;
          throw new DeviceRegistryError(method, error);
        }
      }
      await pause(RETRY_PAUSE_STEP_MS * (resend + 1), signal);
    }
  }

  // A fresh client for each call: nothing of one call outlives it.
  private client(): ApiClient {
    return new ApiClient({
      baseUrl: this.environment.CUSTOMERIO_API_URL ?? '',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Basic ${this.environment.CUSTOMERIO_API_TOKEN ?? ''}`,
      },
      middlewares: [],
    });
  }
}
