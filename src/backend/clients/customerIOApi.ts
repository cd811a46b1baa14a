// The customer-messaging platform's device registry: its own address and Basic credential, no
// app headers, and a re-send rule of its own (anything but a success is sent again).
import { retry } from 'wretch/middlewares/retry';

import { ApiClient } from '../http/apiClient';
import type { BaseApiOptions } from '../http/BaseApi';
import type { ApiEnvironment } from '../http/environment';
import { MAX_RESENDS, RETRY_PAUSE_STEP_MS } from '../http/retry';
import { idPath, type PathId } from './pathIds';

const REGISTERED_PLATFORMS: readonly string[] = ['ios', 'android'];

export class CustomerIOApi {
  private readonly environment: ApiEnvironment;

  /** Takes the shared options but uses only their `environment`: no member tokens here. */
  constructor(options: Pick<BaseApiOptions, 'environment'>) {
    this.environment = { ...options.environment };
  }

  /** Does nothing on a platform the registry does not know (the web). */
  addDevice = async (customerId: PathId, deviceToken: string): Promise<void> => {
    const platform = this.environment.PLATFORM;
    if (!REGISTERED_PLATFORMS.includes(platform)) return;
    await this.client().send('PUT', idPath`customers/${customerId}/devices`, {
      body: { device: { id: deviceToken, platform } },
    });
  };

  deleteDevice = async (customerId: PathId, deviceToken: PathId): Promise<void> => {
    await this.client().send('DELETE', idPath`customers/${customerId}/devices/${deviceToken}`);
  };

  // A fresh client for each call: nothing of one call outlives it.
  private client(): ApiClient {
    return new ApiClient({
      baseUrl: this.environment.CUSTOMERIO_API_URL ?? '',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Basic ${this.environment.CUSTOMERIO_API_TOKEN ?? ''}`,
      },
      middlewares: [
        retry({
          delayTimer: RETRY_PAUSE_STEP_MS,
          delayRamp: (pause, resendNumber) => pause * resendNumber,
          maxAttempts: MAX_RESENDS,
          until: (response) => response?.ok === true,
          // A dropped answer holds its connection until its body is read.
          onRetry: ({ response }) => {
            response?.text().catch(() => undefined);
          },
          retryOnNetworkError: true,
          resolveWithLatestResponse: true,
        }),
      ],
    });
  }
}
