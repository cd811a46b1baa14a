// One HTTP client of a backend area: builds the address, the query and the JSON body, sends them
// through its middleware chain, and gives the answer's `data` or one of the failure forms.
import wretch, { type ConfiguredMiddleware, type Wretch } from 'wretch';

import { HttpError, NetworkRequestFailedError, TimeLimitExpiredError } from './errors';

export type QueryValue = string | number | boolean | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export interface RequestSpec {
  query?: Query;
  /** Sent as its JSON text; members without a value are left out. */
  body?: object;
  /** A call whose sending has no answer (body included) this long after it left fails as a
   * network failure, and its request is aborted. The time runs from each sending, so that a
   * token step waited for before it, or a pause before a re-send, does not count. */
  timeLimitMs?: number;
  /** Aborts the request when it fires. */
  signal?: AbortSignal;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Percent-encodes every interpolated segment, since ids come from outside the app. */
export function apiPath(parts: TemplateStringsArray, ...segments: (string | number)[]): string {
  return parts.reduce(
    (path, part, i) =>
      path + part + (i < segments.length ? encodeURIComponent(String(segments[i])) : ''),
    '',
  );
}

export function queryString(query: Query | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

// A call's time limit starts when its request leaves, told by the request's abort signal.
const sendingStarted = new WeakMap<AbortSignal, () => void>();

// Read at each sending, so that a fetch installed later (tests) is the one used. The transport's
// own failure is replaced: its text differs by platform and may carry the full address.
const transportFetch = async (url: string, init?: RequestInit): Promise<Response> => {
  if (init?.signal) sendingStarted.get(init.signal)?.();
  try {
    return await globalThis.fetch(url, init);
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') throw error;
    throw new NetworkRequestFailedError();
  }
};

interface WretchFailure {
  status: number;
  text?: string;
  response: unknown;
}

function isWretchFailure(error: unknown): error is WretchFailure {
  return (
    error instanceof Error &&
    typeof (error as Partial<WretchFailure>).status === 'number' &&
    'response' in error
  );
}

/** Races the call against its time limit, counted from its latest sending; when the limit comes
 * first the request is aborted and the caller gets the failure of a request that got no answer. */
async function withTimeLimit<T>(
  limitMs: number | undefined,
  callerSignal: AbortSignal | undefined,
  call: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  if (limitMs === undefined) return call(callerSignal);
  const controller = new AbortController();
  if (callerSignal?.aborted) controller.abort();
  callerSignal?.addEventListener('abort', () => controller.abort(), { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    sendingStarted.set(controller.signal, () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        controller.abort();
        reject(new TimeLimitExpiredError());
      }, limitMs);
    });
  });
  try {
    return await Promise.race([call(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

export interface ApiClientConfig {
  baseUrl: string;
  headers: Readonly<Record<string, string>>;
  middlewares: ConfiguredMiddleware[];
}

export class ApiClient {
  private readonly base: Wretch;

  constructor({ baseUrl, headers, middlewares }: ApiClientConfig) {
    this.base = wretch(baseUrl)
      .headers({ ...headers })
      .polyfills({ fetch: transportFetch })
      .middlewares(middlewares);
  }

  get<T>(path: string, spec?: RequestSpec): Promise<T> {
    return this.data<T>('GET', path, spec);
  }

  post<T>(path: string, spec?: RequestSpec): Promise<T> {
    return this.data<T>('POST', path, spec);
  }

  put<T>(path: string, spec?: RequestSpec): Promise<T> {
    return this.data<T>('PUT', path, spec);
  }

  patch<T>(path: string, spec?: RequestSpec): Promise<T> {
    return this.data<T>('PATCH', path, spec);
  }

  delete<T>(path: string, spec?: RequestSpec): Promise<T> {
    return this.data<T>('DELETE', path, spec);
  }

  /** A call without an answer: ends once the status is a success; the body is not parsed. */
  send(method: HttpMethod, path: string, spec?: RequestSpec): Promise<void> {
    return withTimeLimit(spec?.timeLimitMs, spec?.signal, async (signal) => {
      const response = await this.response(method, path, spec, signal);
      await response.text().catch(() => undefined);
    });
  }

  /** The answer's `data`, as the backend sent it: its form is the endpoint's contract. */
  data<T>(method: HttpMethod, path: string, spec?: RequestSpec): Promise<T> {
    return withTimeLimit(spec?.timeLimitMs, spec?.signal, async (signal) => {
      const response = await this.response(method, path, spec, signal);
      const envelope = (await response.json()) as { data: T };
      return envelope.data;
    });
  }

  private async response(
    method: HttpMethod,
    path: string,
    spec: RequestSpec | undefined,
    signal: AbortSignal | undefined,
  ): Promise<Response> {
    let request = this.base.url(path + queryString(spec?.query));
    if (spec?.body !== undefined) request = request.body(JSON.stringify(spec.body));
    if (signal) request = request.options({ signal });
    try {
      return await request.fetch(method).res();
    } catch (error) {
      if (isWretchFailure(error)) throw new HttpError(error.status, error.text ?? '');
      throw error;
    }
  }
}
