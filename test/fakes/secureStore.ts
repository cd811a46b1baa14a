// In-memory stand-in for expo-secure-store: the native keychain cannot run under jest.
const entries = new Map<string, string>();

export const secureStoreFake = {
  entries,
  getItemAsync: jest.fn((key: string) => Promise.resolve(entries.get(key) ?? null)),
  setItemAsync: jest.fn((key: string, value: string) => {
    entries.set(key, value);
    return Promise.resolve();
  }),
  deleteItemAsync: jest.fn((key: string) => {
    entries.delete(key);
    return Promise.resolve();
  }),
};
