// Stand-in for the customer-messaging platform's device registry, under its own base address
// and with its own Basic credential and error form.
import { timingSafeEqual } from 'node:crypto';

import type { App } from '../app';
import { ApiError } from '../http/errors';
import { reply, type ApiRequest } from '../http/router';

const MAX_DEVICES_PER_CUSTOMER = 20;

function fail(status: number, error: string): ApiError {
  return ApiError.json(status, { meta: { error } });
}

export function register(app: App): void {
  const { router, model, settings } = app;

  function checkCredential(req: ApiRequest): void {
    const given = Buffer.from(String(req.headers.authorization ?? ''));
    const expected = Buffer.from(`Basic ${settings.customerIoToken}`);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw fail(401, 'Unauthorized request');
    }
  }

  router.add('registry', {
    method: 'PUT',
    path: 'customers/:customerId/devices',
    handler: (req) => {
      checkCredential(req);
      const device = (req.body as { device?: { id?: unknown; platform?: unknown } } | undefined)
        ?.device;
      const id = device?.id;
      const platform = device?.platform;
      if (typeof id !== 'string' || id === '' || id.length > 4096)
        throw fail(400, 'device.id is required');
      if (platform !== 'ios' && platform !== 'android')
        throw fail(400, 'device.platform must be ios or android');
      const customerId = req.params.customerId ?? '';
      const devices = model.devices.get(customerId) ?? new Map();
      devices.set(id, { id, platform, lastUsed: model.now() });
      if (devices.size > MAX_DEVICES_PER_CUSTOMER)
        devices.delete(devices.keys().next().value as string);
      model.devices.set(customerId, devices);
      return reply.json({});
    },
  });

  router.add('registry', {
    method: 'DELETE',
    path: 'customers/:customerId/devices/:deviceToken',
    body: 'none',
    handler: (req) => {
      checkCredential(req);
      model.devices.get(req.params.customerId ?? '')?.delete(req.params.deviceToken ?? '');
      return reply.json({});
    },
  });
}
