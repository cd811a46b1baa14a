// The helper that app tests use: it must work without a global fetch.
import { startDevBackend, type DevBackend } from '../../test/devBackend';
import { APP_HEADERS } from './helpers';

/**
 * Drives a started backend through the object startDevBackend returns while the global fetch is
 * replaced by one that rejects. The real fetch is kept here and put back before the requests that
 * show what the scripted faults did.
 */
const realFetch = globalThis.fetch;
let dev: DevBackend;
beforeAll(async () => {
  dev = await startDevBackend({ settings: { memberCount: 10 } });
});
afterAll(() => dev.stop());

it('starts, scripts faults and reads the outbox without calling fetch itself', async () => {
  const fetchSpy = jest.fn(() => Promise.reject(new Error('no fetch here')));
  globalThis.fetch = fetchSpy as unknown as typeof fetch;
  try {
    dev.faults.status(503, { route: 'config/flags' });
    dev.faults.busy();
    dev.outbox.clear();
    const { token } = dev.mintLoginToken({ email: dev.accounts.demo.email });
    expect(token).toEqual(expect.any(String));
  } finally {
    globalThis.fetch = realFetch;
  }
  expect(fetchSpy).not.toHaveBeenCalled();

  // The two queued faults are used up in order: 503 for this route, then 500 from the busy fault,
  // so the third request gets 200.
  const get = () => fetch(`${dev.url}config/flags`, { headers: APP_HEADERS });
  expect((await get()).status).toBe(503);
  expect((await get()).status).toBe(500);
  expect((await get()).status).toBe(200);
  expect(dev.requests().map((r) => r.status)).toEqual([503, 500, 200]);
  expect(dev.customerIoUrl).toBe(`${dev.url}customerio/`);

  dev.reset();
  expect(dev.requests()).toEqual([]);
});
