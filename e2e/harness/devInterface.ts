// The dev backend's development interface, as journeys and benchmarks call it: a POST behind the
// dev token, and a seeded member writing to the demo member.
import { DEV_TOKEN } from './devBackendProcess';

/** POSTs to `__dev/<path>` and resolves with the answer's data. */
export async function devPost(backendUrl: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${backendUrl}__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-dev-token': DEV_TOKEN },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return ((await response.json()) as { data?: unknown }).data;
}

/** PATCHes `__dev/<path>` (the backend's settings, such as the oldest app version it serves). */
export async function devPatch(backendUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${backendUrl}__dev/${path}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', 'x-dev-token': DEV_TOKEN },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/** A seeded member (any, when none is named) writes to the demo member; the first message also
 * makes them a match. Resolves with the writer. */
export async function partnerWrites(
  backendUrl: string,
  fromUserId: string | undefined,
  content: string,
): Promise<string> {
  const result = (await devPost(backendUrl, 'interactions', {
    kind: 'message',
    content,
    ...(fromUserId ? { fromUserId } : {}),
  })) as { fromUserId: string };
  return result.fromUserId;
}
