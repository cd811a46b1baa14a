// Real HTTP for tests that talk to the dev backend: jest-expo's global fetch never reaches the
// network, so undici's is installed for the test file, with a log of what was sent. Node's own
// ReadableStream goes with it: undici builds answer bodies with the global one, and the polyfill
// of the app's test environment never delivers a body larger than the first chunk (about 16 KiB).
import type * as Undici from 'undici';

export interface Sending {
  method: string;
  /** Path after the host, without the query. */
  path: string;
  authorization: string | undefined;
  at: number;
}

const GLOBALS = ['fetch', 'Headers', 'Request', 'Response', 'ReadableStream'] as const;

export const sendings: Sending[] = [];

/** Called after each sending has its answer (or failure); tests use it to act between two. */
let afterSending: ((sending: Sending) => void) | undefined;
export function onSending(listener: ((sending: Sending) => void) | undefined): void {
  afterSending = listener;
}

let undici: typeof Undici | undefined;

// undici reads this Node API once, when it loads; the app's test environment lacks it.
function loadUndici(): typeof Undici {
  const timing = globalThis.performance as { markResourceTiming?: unknown };
  if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;
  undici ??= require('undici') as typeof Undici;
  return undici;
}

const loggingFetch = async (input: string, init?: RequestInit): Promise<unknown> => {
  const { fetch: undiciFetch, Headers } = loadUndici();
  const url = new URL(input);
  const headers = new Headers(init?.headers as ConstructorParameters<typeof Headers>[0]);
  const sending: Sending = {
    method: init?.method ?? 'GET',
    path: url.pathname,
    authorization: headers.get('authorization') ?? undefined,
    at: Date.now(),
  };
  sendings.push(sending);
  try {
    return await undiciFetch(input, init as Parameters<typeof undiciFetch>[1]);
  } finally {
    afterSending?.(sending);
  }
};

/** Installs the real fetch for the file's tests and puts the previous globals back after. */
export function installRealFetch(): void {
  const saved = new Map<string, unknown>();
  beforeAll(() => {
    const { Headers, Request, Response } = loadUndici();
    const real: Record<(typeof GLOBALS)[number], unknown> = {
      fetch: loggingFetch,
      Headers,
      Request,
      Response,
      ReadableStream: (require('node:stream/web') as typeof import('node:stream/web'))
        .ReadableStream,
    };
    for (const name of GLOBALS) {
      saved.set(name, (globalThis as Record<string, unknown>)[name]);
      (globalThis as Record<string, unknown>)[name] = real[name];
    }
    // undici reports timings through this Node API, which the app's test environment lacks.
    const timing = globalThis.performance as { markResourceTiming?: unknown };
    if (typeof timing.markResourceTiming !== 'function')
      timing.markResourceTiming = () => undefined;
  });
  beforeEach(() => {
    sendings.length = 0;
    afterSending = undefined;
  });
  afterAll(() => {
    for (const name of GLOBALS) (globalThis as Record<string, unknown>)[name] = saved.get(name);
  });
}
