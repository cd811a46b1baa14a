// New message ids in the browser, from its own secure random source.
import { uuidFromRandom } from './uuid';

export function newMessageId(): string {
  return uuidFromRandom((bytes) => {
    globalThis.crypto.getRandomValues(bytes);
  });
}
