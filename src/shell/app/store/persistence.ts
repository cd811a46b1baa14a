// Saves the persisted slices on the device and restores them at start.
// The plain slices go to one "root" entry; the login tokens go to the secure store.
import type { Middleware } from 'redux';

import { isResetStore } from '../../store/lifecycle';
import { SESSION_TOKEN_FIELDS, SESSION_TOKEN_TYPES } from '../../../account/state/auth.reducer';
import type { AnyAction } from '../../store/createAction';
import {
  PERSIST_KEY,
  PERSISTED_SLICES,
  SECURE_SESSION_KEY,
  isRecord,
  rehydrate,
  splitForStorage,
  type RestoredSlices,
} from './persistedSlices';
import type { KeyValueStorage } from '../../services/keyValueStorage';
import type { RootState } from '../../store/rootState';

export type { KeyValueStorage };

export interface PersistenceOptions {
  storage: KeyValueStorage;
  secureStorage: KeyValueStorage;
  /** Pause that gathers a burst of changes into one write. */
  coalesceMs?: number;
  onError?: (message: string, error?: unknown) => void;
}

export interface Persistor {
  readonly isRestored: boolean;
  subscribe(listener: () => void): () => void;
  /** Writes what is pending now and resolves once the storage has it. */
  flush(): Promise<void>;
  /** Clears the pending timer (tests, teardown). */
  stop(): void;
}

interface StoreApi {
  getState(): RootState;
  dispatch(action: AnyAction): unknown;
}

export function createPersistence(options: PersistenceOptions) {
  const { storage, secureStorage, coalesceMs = 50 } = options;
  const report =
    options.onError ??
    ((message: string, error?: unknown) => {
      if (__DEV__) console.warn(`[persistence] ${message}`, error ?? '');
    });

  let store: StoreApi | undefined;
  let restored = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastPlain: string | undefined;
  let lastSecret: string | undefined;
  let writing: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  function schedule(): void {
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      void write();
    }, coalesceMs);
  }

  function write(): Promise<void> {
    if (!store || !restored) return writing;
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    const { plain, secret } = splitForStorage(store.getState());
    const plainText = JSON.stringify(plain);
    const secretText = JSON.stringify(secret);
    const jobs: Promise<void>[] = [];
    if (plainText !== lastPlain) {
      lastPlain = plainText;
      jobs.push(storage.setItem(PERSIST_KEY, plainText));
    }
    if (secretText !== lastSecret) {
      lastSecret = secretText;
      jobs.push(secureStorage.setItem(SECURE_SESSION_KEY, secretText));
    }
    // Writes are chained so that a later state never lands before an earlier one.
    writing = writing
      .then(() => Promise.all(jobs))
      .then(
        () => undefined,
        (error: unknown) => report('could not save the state', error),
      );
    return writing;
  }

  async function readPlain(): Promise<RestoredSlices> {
    const text = await storage.getItem(PERSIST_KEY);
    if (text === null) return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      report(`the stored "${PERSIST_KEY}" entry is not valid JSON; starting afresh`, error);
      return {};
    }
    if (!isRecord(parsed)) {
      report(`the stored "${PERSIST_KEY}" entry is not a record; starting afresh`);
      return {};
    }
    const slices: RestoredSlices = {};
    for (const key of PERSISTED_SLICES) {
      const value = parsed[key];
      if (value === undefined) continue;
      if (isRecord(value)) slices[key] = value;
      else report(`the stored slice "${key}" is not a record; it keeps its initial value`);
    }
    return slices;
  }

  async function readSecret(): Promise<Record<string, unknown>> {
    const text = await secureStorage.getItem(SECURE_SESSION_KEY);
    if (text === null) return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      report('the stored session is not valid JSON; it is ignored', error);
      return {};
    }
    if (!isRecord(parsed)) return {};
    const tokens: Record<string, unknown> = {};
    for (const [field, type] of Object.entries(SESSION_TOKEN_TYPES)) {
      const value = parsed[field];
      if (typeof value === type) tokens[field] = value;
    }
    return tokens;
  }

  async function restore(): Promise<void> {
    let slices: RestoredSlices = {};
    let tokens: Record<string, unknown> = {};
    try {
      [slices, tokens] = await Promise.all([readPlain(), readSecret()]);
    } catch (error) {
      report('could not read the saved state', error);
    }
    // Tokens only ever come from the secure store, whatever an old "root" entry holds.
    const plainAuth = { ...slices.auth };
    for (const field of SESSION_TOKEN_FIELDS) delete plainAuth[field];
    const auth = { ...plainAuth, ...tokens };
    if (slices.auth || Object.keys(tokens).length > 0) slices.auth = auth;
    store?.dispatch(rehydrate(slices));
    restored = true;
    listeners.forEach((listener) => listener());
    schedule();
  }

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (restored && isResetStore(action as AnyAction)) void write();
    else if (restored) schedule();
    return result;
  };

  const persistor: Persistor = {
    get isRestored() {
      return restored;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => write(),
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };

  /** Attaches the store and starts restoring; call once, right after the store exists. */
  function start(storeApi: StoreApi): Promise<void> {
    store = storeApi;
    return restore();
  }

  return { middleware, persistor, start };
}
