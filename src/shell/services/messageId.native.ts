// New message ids on the phones: the random-values module gives the script engine the platform's
// secure random source.
import 'react-native-get-random-values';

import { uuidFromRandom } from './uuid';

export function newMessageId(): string {
  return uuidFromRandom((bytes) => {
    globalThis.crypto.getRandomValues(bytes);
  });
}
