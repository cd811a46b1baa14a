// In-memory stand-in for @sentry/react-native: records the set-up, the user and every report,
// run through the filters the app gave at set-up, as the SDK would before sending.
// The SDK's own shapes of what it sends, for fixtures that look like the real thing.
export type {
  Breadcrumb as SentryBreadcrumb,
  ErrorEvent as SentryEvent,
  FetchBreadcrumbData,
  XhrBreadcrumbData,
} from '@sentry/core';

type Filter = (item: Record<string, unknown>) => Record<string, unknown> | null;

interface SentryOptions {
  dsn?: string;
  environment?: string;
  beforeSend?: Filter;
  beforeBreadcrumb?: Filter;
  [key: string]: unknown;
}

export const sentryFake = {
  options: undefined as SentryOptions | undefined,
  user: undefined as Record<string, unknown> | null | undefined,
  exceptions: [] as { error: unknown; hint: unknown }[],
  messages: [] as { message: string; hint: unknown }[],
  init: jest.fn((options: SentryOptions) => {
    sentryFake.options = options;
  }),
  setUser: jest.fn((user: Record<string, unknown> | null) => {
    sentryFake.user = user;
  }),
  captureException: jest.fn((error: unknown, hint?: unknown) => {
    sentryFake.exceptions.push({ error, hint });
    return 'event-id';
  }),
  captureMessage: jest.fn((message: string, hint?: unknown) => {
    sentryFake.messages.push({ message, hint });
    return 'event-id';
  }),
  addBreadcrumb: jest.fn(),
  /** What the SDK would send of an event, after the app's filter. */
  send(event: object): Record<string, unknown> | null {
    const filter = sentryFake.options?.beforeSend;
    const record = event as Record<string, unknown>;
    return filter ? filter(record) : record;
  },
  /** What the SDK would keep of a breadcrumb, after the app's filter. */
  keepBreadcrumb(breadcrumb: object): Record<string, unknown> | null {
    const filter = sentryFake.options?.beforeBreadcrumb;
    const record = breadcrumb as Record<string, unknown>;
    return filter ? filter(record) : record;
  },
  reset(): void {
    sentryFake.user = undefined;
    sentryFake.exceptions.length = 0;
    sentryFake.messages.length = 0;
  },
};
