// Login secrets on the web: the browser has no keychain, so its own storage holds them.
import type { KeyValueStorage } from './keyValueStorage';

function browserStorage(): Storage | undefined {
  return typeof window === 'undefined' ? undefined : window.localStorage;
}

export const secureStorage: KeyValueStorage = {
  getItem: (key) => Promise.resolve(browserStorage()?.getItem(key) ?? null),
  setItem: (key, value) => {
    browserStorage()?.setItem(key, value);
    return Promise.resolve();
  },
};
