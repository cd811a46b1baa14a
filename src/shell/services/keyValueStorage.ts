// The device's key-value store as persistence uses it; the plain and the secure store both fit.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
