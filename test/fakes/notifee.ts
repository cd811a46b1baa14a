// In-memory stand-in for @notifee/react-native: what was displayed (grouped by Android group),
// cancelled and badged, the channels and categories, the permission, and press events that tests
// send to the app's observers. It checks a notification as the library does on the phone.

// The library's own enum tables, plain data without its native module.
const enums = {
  ...(require('@notifee/react-native/dist/types/Notification') as object),
  ...(require('@notifee/react-native/dist/types/NotificationAndroid') as object),
  ...(require('@notifee/react-native/dist/types/NotificationIOS') as object),
  ...(require('@notifee/react-native/dist/types/Trigger') as object),
};

/**
 * The spreads above are typed as plain object, so the cast names just the members used here; their
 * numbers come from the library's tables.
 */
const { AuthorizationStatus, EventType } = enums as unknown as {
  AuthorizationStatus: Record<'AUTHORIZED' | 'DENIED' | 'NOT_DETERMINED', number>;
  EventType: Record<'PRESS', number>;
};
const AUTHORIZED = AuthorizationStatus.AUTHORIZED;
const DENIED = AuthorizationStatus.DENIED;
const PRESS = EventType.PRESS;

export interface FakeNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android?: {
    channelId?: string;
    groupId?: string;
    groupSummary?: boolean;
    timestamp?: number;
    largeIcon?: string;
    style?: { type: number; person: { name: string }; messages: { person?: { icon?: string } }[] };
    [setting: string]: unknown;
  };
}

type EventObserver = (event: {
  type: number;
  detail: { notification?: FakeNotification };
}) => unknown;

/**
 * The keys of state.failures. Cancelling and registering observers have no step here, so a test
 * cannot make them fail this way.
 */
type Step =
  | 'createChannel'
  | 'setCategories'
  | 'display'
  | 'getSettings'
  | 'requestPermission'
  | 'getInitialNotification'
  | 'setBadgeCount';

const state = {
  displayed: new Map<string, FakeNotification>(),
  channels: [] as { id: string; name: string; [setting: string]: unknown }[],
  categories: [] as { id: string; [setting: string]: unknown }[][],
  badgeCount: undefined as number | undefined,
  authorizationStatus: AuthorizationStatus.NOT_DETERMINED,
  /** The status a permission request ends in. */
  grantOnRequest: true,
  permissionRequests: [] as object[],
  foregroundObservers: new Set<EventObserver>(),
  backgroundObserver: undefined as EventObserver | undefined,
  initialNotification: null as FakeNotification | null,
  failures: {} as Partial<Record<Step, Error>>,
  nextId: 0,
};

/**
 * Returns a rejected promise, or undefined when the step has no failure set, so callers can chain
 * with ?? or return early. The failure is not used up: the step keeps failing until the entry is
 * removed or reset runs.
 */
function failing(step: Step): Promise<never> | undefined {
  const failure = state.failures[step];
  return failure ? Promise.reject(failure) : undefined;
}

// The library's own checks, as it runs them on the phone before anything reaches the system.
const validateAndroidNotification = (
  require('@notifee/react-native/dist/validators/validateAndroidNotification') as {
    default: (android: unknown) => unknown;
  }
).default;
const validateAndroidChannel = (
  require('@notifee/react-native/dist/validators/validateAndroidChannel') as {
    default: (channel: unknown) => unknown;
  }
).default;
const validateIOSCategory = (
  require('@notifee/react-native/dist/validators/validateIOSCategory') as {
    default: (category: unknown) => unknown;
  }
).default;

/**
 * Gives the first fault as text, or undefined when the notification passes. For example, data {
 * count: 3 } yields "data.count must be a string", and displayNotification turns that into a
 * rejection.
 */
function check(notification: FakeNotification): string | undefined {
  for (const [key, value] of Object.entries(notification.data ?? {})) {
    if (typeof value !== 'string') return `data.${key} must be a string`;
  }
  if (notification.title !== undefined && typeof notification.title !== 'string') return 'title';
  if (notification.body !== undefined && typeof notification.body !== 'string') return 'body';
  // An empty channelId is refused like an absent one, and so is a notification without an android
  // part.
  if (!notification.android?.channelId) return 'android.channelId is required';
  try {
    // Called only for the error it may throw. Its return value is dropped, so what gets stored is
    // what the app passed, without anything the validator may fill in.
    validateAndroidNotification(notification.android);
  } catch (error) {
    return (error as Error).message;
  }
  return undefined;
}

const module = {
  getNotificationSettings: jest.fn(
    () =>
      failing('getSettings') ?? Promise.resolve({ authorizationStatus: state.authorizationStatus }),
  ),
  requestPermission: jest.fn((permissions: object = {}) => {
    // Logged before the failure check, so a request that fails is still counted.
    state.permissionRequests.push(permissions);
    const failure = failing('requestPermission');
    if (failure) return failure;
    // The outcome is kept in state, so getNotificationSettings reports it from then on.
    state.authorizationStatus = state.grantOnRequest ? AUTHORIZED : DENIED;
    return Promise.resolve({ authorizationStatus: state.authorizationStatus });
  }),
  createChannel: jest.fn((channel: { id: string; name: string }) => {
    const failure = failing('createChannel');
    if (failure) return failure;
    // An error thrown here leaves the call synchronously, not as a rejected promise, and the
    // channel is not recorded.
    validateAndroidChannel(channel);
    // A shallow copy, so later changes to the caller's top-level fields don't show. Creating the
    // same id twice leaves two entries.
    state.channels.push({ ...channel });
    return Promise.resolve(channel.id);
  }),
  setNotificationCategories: jest.fn((categories: { id: string }[]) => {
    const failure = failing('setCategories');
    if (failure) return failure;
    // All are validated before the push, so one bad category means none of the call's list is
    // stored.
    categories.forEach(validateIOSCategory);
    // One inner array per call: the last element is the latest set, and earlier sets stay
    // readable.
    state.categories.push(categories.map((category) => ({ ...category })));
    return Promise.resolve();
  }),
  displayNotification: jest.fn((notification: FakeNotification) => {
    const failure = failing('display');
    if (failure) return failure;
    const fault = check(notification);
    if (fault) return Promise.reject(new Error(`Invalid notification: ${fault}`));
    // Counts each accepted display, even one that brings its own id: after a first display with id
    // "a", a second without an id becomes "generated-2".
    state.nextId += 1;
    const id = notification.id ?? `generated-${state.nextId}`;
    // Displaying again under the same id replaces the notification.
    state.displayed.delete(id);
    // Setting an existing key would keep its old place in the Map; with the delete before it, a
    // redisplayed notification moves to the end, which keeps displayed() oldest first.
    state.displayed.set(id, { ...notification, id });
    return Promise.resolve(id);
  }),
  cancelNotification: jest.fn((id: string) => {
    // Read before the delete, because the group check below needs the removed notification.
    const cancelled = state.displayed.get(id);
    state.displayed.delete(id);
    // As on Android: removing a group's summary removes its children.
    if (cancelled?.android?.groupSummary) {
      // A Map may lose entries while it is being iterated. Cancelling the summary of group "chat"
      // with children "a" and "b" removes all three; cancelling "a" alone leaves the summary and
      // "b".
      for (const [otherId, other] of state.displayed) {
        if (other.android?.groupId === cancelled.android.groupId) state.displayed.delete(otherId);
      }
    }
    return Promise.resolve();
  }),
  cancelAllNotifications: jest.fn(() => {
    state.displayed.clear();
    return Promise.resolve();
  }),
  setBadgeCount: jest.fn((count: number) => {
    const failure = failing('setBadgeCount');
    if (failure) return failure;
    state.badgeCount = count;
    return Promise.resolve();
  }),
  onForegroundEvent: jest.fn((observer: EventObserver) => {
    // A Set, so registering the same function twice still gives one call per event, and one
    // unsubscribe removes it.
    state.foregroundObservers.add(observer);
    return () => {
      state.foregroundObservers.delete(observer);
    };
  }),
  onBackgroundEvent: jest.fn((observer: EventObserver) => {
    // There is a single slot: a later registration replaces the earlier observer.
    state.backgroundObserver = observer;
  }),
  getInitialNotification: jest.fn(
    () =>
      failing('getInitialNotification') ??
      Promise.resolve(
        state.initialNotification
          ? { notification: state.initialNotification, pressAction: { id: 'default' } }
          : null,
      ),
  ),
};

export const notifeeFake = {
  state,
  module,
  AUTHORIZED,
  DENIED,
  /** Every displayed notification, oldest first. */
  displayed(): FakeNotification[] {
    // The array is a snapshot, but its elements are the stored objects themselves.
    return [...state.displayed.values()];
  },
  /** The displayed notifications by Android group; ungrouped ones are left out. */
  groups(): Map<string, { summary?: FakeNotification; children: FakeNotification[] }> {
    const groups = new Map<string, { summary?: FakeNotification; children: FakeNotification[] }>();
    for (const notification of state.displayed.values()) {
      const groupId = notification.android?.groupId;
      if (!groupId) continue;
      // The entry is made by whichever comes first, summary or child, so a group can have children
      // and no summary. A second summary in the same group replaces the first, while children keep
      // display order.
      const group = groups.get(groupId) ?? { children: [] };
      if (notification.android?.groupSummary) group.summary = notification;
      else group.children.push(notification);
      groups.set(groupId, group);
    }
    return groups;
  },
  /** A press on a notification, reported as the app is in the foreground or not. */
  async press(notification: FakeNotification | undefined, where: 'foreground' | 'background') {
    const event = { type: PRESS, detail: { notification } };
    if (where === 'background') {
      // Does nothing when no background observer is registered.
      await state.backgroundObserver?.(event);
      return;
    }
    // Iterates over a copy, so an observer that subscribes or unsubscribes during the event
    // doesn't change who receives it. Observers run one after another, and an error in one rejects
    // press and skips the rest.
    for (const observer of [...state.foregroundObservers]) await observer(event);
  },
  /** Any event other than a press, for instance a dismissal. */
  async sendEvent(type: number, notification: FakeNotification | undefined) {
    // Reaches the foreground observers only; the background observer is not called.
    for (const observer of [...state.foregroundObservers])
      await observer({ type, detail: { notification } });
  },
  reset(): void {
    // Maps and sets are emptied in place, while the arrays below are replaced, so an array taken
    // from state before the reset keeps its old entries.
    state.displayed.clear();
    state.channels = [];
    state.categories = [];
    state.badgeCount = undefined;
    state.authorizationStatus = AuthorizationStatus.NOT_DETERMINED;
    state.grantOnRequest = true;
    state.permissionRequests = [];
    state.foregroundObservers.clear();
    state.backgroundObserver = undefined;
    state.initialNotification = null;
    state.failures = {};
    state.nextId = 0;
    // Relies on each member of module being a jest.fn. Clearing drops recorded calls and keeps the
    // implementations.
    for (const fn of Object.values(module)) fn.mockClear();
  },
};

export const notifeeModuleFake = { __esModule: true, default: module, ...enums };

/** The library's enum tables, for tests that compare what was handed to it. */
export const notifeeEnums = enums as Record<string, Record<string, number>>;
