// Login secrets on the web: the browser has no keychain, so its own storage holds them. A browser
// that refuses (full, privacy mode, storage turned off) refuses through the promise, as a phone's
// store does, so that the persistence can try again.
import type { KeyValueStorage } from './keyValueStorage';

function browserStorage(): Storage | undefined {
  return typeof window === 'undefined' ? undefined : window.localStorage;
}

function settle<T>(operation: () => T): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export const secureStorage: KeyValueStorage = {
  getItem: (key) => settle(() => browserStorage()?.getItem(key) ?? null),
  setItem: (key, value) =>
    settle(() => {
      browserStorage()?.setItem(key, value);
    }),
};
