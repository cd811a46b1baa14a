// Saves the persisted slices on the device and restores them at start.
// The plain slices go to one "root" entry; the login tokens go to the secure store.
// Storage is not trusted to work: a failed read is not an empty store (nothing is written until a
// read has succeeded), and a value counts as written only once its write has succeeded. Both are
// tried again after a growing pause and when the app comes back to the foreground.
import type { Middleware } from 'redux';

import { SESSION_TOKEN_FIELDS, SESSION_TOKEN_TYPES } from '../../../backend/wireTypes';
import { isResetStore } from '../../store/lifecycle';
import type { AnyAction } from '../../store/createAction';
import { onAppForeground } from '../../services/appForeground';
import type { KeyValueStorage } from '../../services/keyValueStorage';
import type { RootState } from '../../store/rootState';
import {
  checkRestoredSlices,
  PERSIST_KEY,
  PERSISTED_SLICES,
  SECURE_SESSION_KEY,
  isRecord,
  rehydrate,
  splitForStorage,
  START_RESTORE_SHAPES,
  type RestoredSlices,
} from './persistedSlices';

export type { KeyValueStorage };

/** Pauses before the n-th new try of a failed read or write; the last one repeats. */
export const STORAGE_RETRY_PAUSES_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;

export interface PersistenceOptions {
  storage: KeyValueStorage;
  secureStorage: KeyValueStorage;
  /** Pause that gathers a burst of changes into one write. */
  coalesceMs?: number;
  onError?: (message: string, error?: unknown) => void;
  /** Subscribes to the app coming back to the foreground; returns the unsubscription. */
  onForeground?: (listener: () => void) => () => void;
  /** Where the slices of features not registered yet are kept; the start-up's slices alone
   * unless given. */
  slices?: StoredSlices;
}

/** The stored copies of the slices of features that register later. */
export interface StoredSlices {
  /** Takes the copies as read: gives back those of registered slices, checked against their
   * shapes, and keeps the others until their feature registers. */
  restore(read: RestoredSlices): { slices: RestoredSlices; wrong: string[] };
  /** The copies still kept, written beside the state so that saving never loses them. */
  kept(): RestoredSlices;
}

const startSlicesOnly: StoredSlices = {
  restore: (read) => checkRestoredSlices(read, START_RESTORE_SHAPES),
  kept: () => ({}),
};

/** "waiting": a read of the storage failed and is being tried again. */
export type PersistStatus = 'restoring' | 'waiting' | 'restored';

export interface Persistor {
  readonly isRestored: boolean;
  readonly status: PersistStatus;
  subscribe(listener: () => void): () => void;
  /** Writes what is pending now and resolves once the storage has it (or refused it). */
  flush(): Promise<void>;
  /** Clears every timer and listener (tests, teardown). */
  stop(): void;
}

interface StoreApi {
  getState(): RootState;
  dispatch(action: AnyAction): unknown;
}

interface Entry {
  storage: KeyValueStorage;
  key: string;
  /** The text the storage is known to hold; unknown until a write succeeded. */
  written?: string;
}

// A storage that throws instead of refusing (the browser's, when full or in privacy mode) fails
// the same way as one that refuses.
function attempt<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

const pauseAfter = (failures: number): number =>
  STORAGE_RETRY_PAUSES_MS[Math.min(failures, STORAGE_RETRY_PAUSES_MS.length) - 1] ?? 30000;

export function createPersistence(options: PersistenceOptions) {
  const {
    storage,
    secureStorage,
    coalesceMs = 50,
    slices: storedSlices = startSlicesOnly,
  } = options;
  const subscribeForeground = options.onForeground ?? onAppForeground;
  const report =
    options.onError ??
    ((message: string, error?: unknown) => {
      if (__DEV__) console.warn(`[persistence] ${message}`, error ?? '');
    });

  let store: StoreApi | undefined;
  let status: PersistStatus = 'restoring';
  let stopped = false;
  let coalesceTimer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> = Promise.resolve();
  const entries: Record<'plain' | 'secret', Entry> = {
    plain: { storage, key: PERSIST_KEY },
    secret: { storage: secureStorage, key: SECURE_SESSION_KEY },
  };
  const listeners = new Set<() => void>();
  let unsubscribeForeground: (() => void) | undefined;

  // One failure streak of each kind is reported once; the count sets the next pause.
  let readFailures = 0;
  let reading = false;
  let readRetryTimer: ReturnType<typeof setTimeout> | undefined;
  let writeFailures = 0;
  let writeRetryTimer: ReturnType<typeof setTimeout> | undefined;

  let resolveRestored: () => void = () => undefined;
  const restoredOnce = new Promise<void>((resolve) => {
    resolveRestored = resolve;
  });

  const isRestored = () => status === 'restored';

  function setStatus(next: PersistStatus): void {
    if (status === next) return;
    status = next;
    listeners.forEach((listener) => listener());
  }

  function schedule(): void {
    if (coalesceTimer !== undefined || stopped) return;
    coalesceTimer = setTimeout(() => {
      coalesceTimer = undefined;
      void write();
    }, coalesceMs);
  }

  function clearWriteRetry(): void {
    if (writeRetryTimer !== undefined) clearTimeout(writeRetryTimer);
    writeRetryTimer = undefined;
  }

  function write(): Promise<void> {
    if (!store || !isRestored() || stopped) return writing;
    if (coalesceTimer !== undefined) {
      clearTimeout(coalesceTimer);
      coalesceTimer = undefined;
    }
    // Chained, and the texts taken when the write runs: a later state never lands before an
    // earlier one, and a pending older value is never written over a newer one.
    writing = writing.then(writeLatest);
    return writing;
  }

  async function writeEntry(entry: Entry, text: string): Promise<unknown> {
    if (text === entry.written) return undefined;
    try {
      await attempt(() => entry.storage.setItem(entry.key, text));
      entry.written = text;
      return undefined;
    } catch (error) {
      return error ?? new Error('refused');
    }
  }

  async function writeLatest(): Promise<void> {
    if (!store) return;
    const { plain, secret } = splitForStorage(store.getState(), storedSlices.kept());
    const failures = (
      await Promise.all([
        writeEntry(entries.plain, JSON.stringify(plain)),
        writeEntry(entries.secret, JSON.stringify(secret)),
      ])
    ).filter((failure) => failure !== undefined);
    if (failures.length === 0) {
      writeFailures = 0;
      clearWriteRetry();
      return;
    }
    if (writeFailures === 0) report('could not save the state; it is tried again', failures[0]);
    writeFailures += 1;
    if (stopped) return;
    clearWriteRetry();
    writeRetryTimer = setTimeout(() => {
      writeRetryTimer = undefined;
      void write();
    }, pauseAfter(writeFailures));
  }

  async function readPlain(): Promise<RestoredSlices> {
    const text = await attempt(() => storage.getItem(PERSIST_KEY));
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
    const text = await attempt(() => secureStorage.getItem(SECURE_SESSION_KEY));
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
    if (reading || stopped || isRestored()) return;
    reading = true;
    let read: [RestoredSlices, Record<string, unknown>];
    try {
      read = await Promise.all([readPlain(), readSecret()]);
    } catch (error) {
      // Not an empty store: the entries stay as they are and nothing is written meanwhile.
      if (readFailures === 0) report('could not read the saved state; it is tried again', error);
      readFailures += 1;
      reading = false;
      if (stopped) return;
      setStatus('waiting');
      readRetryTimer = setTimeout(() => {
        readRetryTimer = undefined;
        void restore();
      }, pauseAfter(readFailures));
      return;
    }
    reading = false;
    if (stopped) return;
    const [plainSlices, tokens] = read;
    // Tokens only ever come from the secure store, whatever an old "root" entry holds.
    const plainAuth = { ...plainSlices.auth };
    for (const field of SESSION_TOKEN_FIELDS) delete plainAuth[field];
    if (plainSlices.auth || Object.keys(tokens).length > 0) {
      plainSlices.auth = { ...plainAuth, ...tokens };
    }
    const { slices, wrong } = storedSlices.restore(plainSlices);
    if (wrong.length > 0) {
      report(`stored members of the wrong shape keep their initial value: ${wrong.join(', ')}`);
    }
    store?.dispatch(rehydrate(slices));
    setStatus('restored');
    resolveRestored();
    schedule();
  }

  function tryAgainNow(): void {
    if (stopped) return;
    if (readRetryTimer !== undefined) {
      clearTimeout(readRetryTimer);
      readRetryTimer = undefined;
      void restore();
    } else if (writeRetryTimer !== undefined) {
      clearWriteRetry();
      void write();
    }
  }

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (isRestored() && isResetStore(action as AnyAction)) void write();
    else if (isRestored()) schedule();
    return result;
  };

  const persistor: Persistor = {
    get isRestored() {
      return isRestored();
    },
    get status() {
      return status;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => write(),
    stop() {
      stopped = true;
      if (coalesceTimer !== undefined) clearTimeout(coalesceTimer);
      coalesceTimer = undefined;
      if (readRetryTimer !== undefined) clearTimeout(readRetryTimer);
      readRetryTimer = undefined;
      clearWriteRetry();
      unsubscribeForeground?.();
      unsubscribeForeground = undefined;
    },
  };

  /** Attaches the store and starts restoring; call once, right after the store exists. The
   * promise settles once the slices are restored, which waits for the storage to answer. */
  function start(storeApi: StoreApi): Promise<void> {
    store = storeApi;
    unsubscribeForeground = subscribeForeground(tryAgainNow);
    void restore();
    return restoredOnce;
  }

  return { middleware, persistor, start };
}
