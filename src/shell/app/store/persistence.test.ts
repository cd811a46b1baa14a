import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { FaultyStorage } from '../../../../test/fakes/faultyStorage';
import { makeTestStore } from '../../../../test/makeTestStore';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { sentryFake } from '../../../../test/fakes/sentry';
import { registerTestStore } from '../../../../test/testStoreRegistry';
import { AuthActions } from '../../../account/state/auth.actions';
import { initialAuthState } from '../../../account/state/auth.reducer';
import { initialSignupState } from '../../../account/state/signup.reducer';
import { initialCreditState } from '../../../conversations/state/credits.reducer';
import { initialFiltersState } from '../../../settings/state/filters.reducer';
import { TutorialActions } from '../../state/tutorial.actions';
import { initialTutorialState } from '../../state/tutorial.reducer';
import { storeManager } from '../../store/storeManager';
import {
  rehydrate,
  PERSIST_KEY,
  SECURE_SESSION_KEY,
  type PersistedSliceKey,
} from './persistedSlices';
import { createPersistence, STORAGE_RETRY_PAUSES_MS } from './persistence';
import { createAppStore } from './store';

const tokens = {
  userId: 'member-1',
  refreshToken: 'refresh-secret',
  refreshTokenExpirationDate: 1_900_000_000,
  jwt: 'jwt-secret',
  websocketRefreshToken: 'ws-refresh-secret',
  websocketRefreshTokenExpirationDate: 1_900_000_100,
  websocketJwt: 'ws-jwt-secret',
};

async function storedRoot(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem(PERSIST_KEY);
  return text === null ? {} : (JSON.parse(text) as Record<string, unknown>);
}

function storedSession(): unknown {
  const text = secureStoreFake.entries.get(SECURE_SESSION_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('saving', () => {
  it('writes only the five persisted slices to "root", and the tokens to the secure store', async () => {
    const { store, persistor } = await makeTestStore();
    store.dispatch(
      rehydrate({ auth: { ...tokens, email: 'amina@example.org', isMigrant: false } }),
    );
    store.dispatch(TutorialActions.displayHelpers());
    await persistor.flush();

    const root = await storedRoot();
    expect(Object.keys(root).sort()).toEqual(['auth', 'credits', 'filters', 'signup', 'tutorial']);
    expect(root.auth).toEqual({ email: 'amina@example.org', isMigrant: false });
    expect(JSON.stringify(root)).not.toMatch(/secret/);
    expect(storedSession()).toEqual(tokens);
  });

  it('coalesces a burst of changes into one write', async () => {
    const { store, persistor } = await makeTestStore();
    await persistor.flush();
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    store.dispatch(TutorialActions.displayHelpers());
    store.dispatch(TutorialActions.closeSwipeHelper());
    store.dispatch(TutorialActions.closeLikersHelper());
    await persistor.flush();
    expect((AsyncStorage.setItem as jest.Mock).mock.calls.length - writes).toBe(1);
  });

  it('writes the initial values at once after RESET_STORE', async () => {
    const { store, persistor } = await makeTestStore();
    store.dispatch(rehydrate({ auth: tokens }));
    store.dispatch(TutorialActions.displayHelpers());
    await persistor.flush();

    store.dispatch(AuthActions.resetStore());
    // No timer needs to run: the reset's write has already started.
    persistor.stop();
    await persistor.flush();

    expect(await storedRoot()).toEqual({
      auth: initialAuthState,
      signup: initialSignupState,
      credits: initialCreditState,
      filters: initialFiltersState,
      tutorial: initialTutorialState,
    });
    expect(storedSession()).toEqual({});
  });
});

describe('restoring', () => {
  it('brings back the saved auth slice, tokens included, before the gate opens', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({ auth: { email: 'amina@example.org' } }),
    );
    secureStoreFake.entries.set(SECURE_SESSION_KEY, JSON.stringify(tokens));
    const { store, persistor } = await makeTestStore();
    expect(persistor.isRestored).toBe(true);
    expect(store.getState().auth).toEqual({ ...tokens, email: 'amina@example.org' });
  });

  it('keeps the initial value of a member that the stored slice lacks', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({ signup: { name: 'Amina' }, tutorial: { shouldDisplaySwipeHelper: true } }),
    );
    const { store } = await makeTestStore();
    expect(store.getState().signup).toEqual({ ...initialSignupState, name: 'Amina' });
    expect(store.getState().tutorial).toEqual({
      ...initialTutorialState,
      shouldDisplaySwipeHelper: true,
    });
  });

  it('never takes tokens from the plain entry', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({ auth: { jwt: 'planted', email: 'x@y.z' } }),
    );
    const { store } = await makeTestStore();
    expect(store.getState().auth).toEqual({ email: 'x@y.z' });
  });

  it.each([
    ['not JSON', '{"auth": '],
    ['a list', '[1, 2]'],
    ['a slice that is not a record', JSON.stringify({ signup: 'broken', tutorial: [true] })],
  ])('gives initial values when "root" is %s', async (_case, text) => {
    await AsyncStorage.setItem(PERSIST_KEY, text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await makeTestStore();
    expect(store.getState().signup).toEqual(initialSignupState);
    expect(store.getState().tutorial).toEqual(initialTutorialState);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('drops token fields of the wrong type and a corrupt session entry', async () => {
    secureStoreFake.entries.set(SECURE_SESSION_KEY, JSON.stringify({ ...tokens, jwt: 42 }));
    const { store } = await makeTestStore();
    expect(store.getState().auth.jwt).toBeUndefined();
    expect(store.getState().auth.userId).toBe('member-1');
  });

  it('reports a corrupt entry through its error hook', async () => {
    const onError = jest.fn();
    const storage = { getItem: () => Promise.resolve('{'), setItem: () => Promise.resolve() };
    const persistence = createPersistence({ storage, secureStorage: storage, onError });
    await persistence.start({ getState: () => ({}) as never, dispatch: () => undefined });
    expect(onError).toHaveBeenCalledWith(
      expect.stringContaining('not valid JSON'),
      expect.any(Error),
    );
    persistence.persistor.stop();
  });
});

// A storage that refuses must never cost the login: a failed read is not an empty store, and a
// value counts as written only once its write has succeeded.
describe('a storage that refuses', () => {
  const SESSION = { [SECURE_SESSION_KEY]: tokens };
  const ROOT = { [PERSIST_KEY]: { auth: { email: 'amina@example.org' }, tutorial: {} } };

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** A launch of the app on these stores; its restore is not waited for. */
  function launch(plain: FaultyStorage, secure: FaultyStorage) {
    const bundle = createAppStore({ storage: plain, secureStorage: secure });
    registerTestStore(bundle);
    storeManager.store = bundle.store;
    return bundle;
  }

  const comeToForeground = () => {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
      string,
      (state: string) => void,
    ][];
    for (const [, listener] of calls) listener('active');
  };

  const persistenceReports = () =>
    sentryFake.messages.filter(({ message }) => message.startsWith('Persistence:'));

  it.each([
    ['the plain entry', true, false],
    ['the secure entry', false, true],
    ['both entries', true, true],
  ])(
    'a refused read of %s leaves both entries untouched, and the next launch is logged in',
    async (_case, plainRefuses, secureRefuses) => {
      const plain = new FaultyStorage(ROOT).refuseReads(plainRefuses ? 100 : 0);
      const secure = new FaultyStorage(SESSION).refuseReads(secureRefuses ? 100 : 0);
      const before = [new Map(plain.entries), new Map(secure.entries)];

      const first = launch(plain, secure);
      await jest.advanceTimersByTimeAsync(0);
      expect(first.persistor.status).toBe('waiting');
      // What the app does meanwhile (a logout included) reaches neither entry.
      first.store.dispatch(TutorialActions.displayHelpers());
      first.store.dispatch(AuthActions.resetStore());
      await first.persistor.flush();
      await jest.advanceTimersByTimeAsync(120_000);
      expect(first.persistor.status).toBe('waiting');
      expect([plain.entries, secure.entries]).toEqual(before);
      expect(plain.attemptedWrites).toEqual([]);
      expect(secure.attemptedWrites).toEqual([]);
      // Tried again all along, reported once.
      expect(plain.reads + secure.reads).toBeGreaterThan(4);
      expect(persistenceReports()).toHaveLength(1);
      first.persistor.stop();

      plain.refuseReads(0);
      secure.refuseReads(0);
      const next = launch(plain, secure);
      await next.restoring;
      expect(next.store.getState().auth).toEqual({ ...tokens, email: 'amina@example.org' });
    },
  );

  it('reads again after a growing pause, and at once when the app comes to the foreground', async () => {
    const plain = new FaultyStorage(ROOT);
    const secure = new FaultyStorage(SESSION).refuseReads(2);
    const { store, persistor } = launch(plain, secure);
    await jest.advanceTimersByTimeAsync(0);
    expect(secure.reads).toBe(1);
    await jest.advanceTimersByTimeAsync(STORAGE_RETRY_PAUSES_MS[0]);
    expect(secure.reads).toBe(2);
    await jest.advanceTimersByTimeAsync(STORAGE_RETRY_PAUSES_MS[1] - 1);
    expect(secure.reads).toBe(2);
    expect(persistor.status).toBe('waiting');

    comeToForeground();
    await jest.advanceTimersByTimeAsync(0);
    expect(secure.reads).toBe(3);
    expect(persistor.status).toBe('restored');
    expect(store.getState().auth.refreshToken).toBe(tokens.refreshToken);
  });

  it('a refused write of the renewed tokens is tried again until the newest tokens are stored', async () => {
    const plain = new FaultyStorage(ROOT);
    const secure = new FaultyStorage(SESSION);
    const { store, persistor, restoring } = launch(plain, secure);
    await restoring;
    await persistor.flush();

    secure.refuseWrites(2);
    const renewed = { ...tokens, refreshToken: 'renewed-once', jwt: 'jwt-2' };
    store.dispatch(AuthActions.loggedIn(renewed));
    await persistor.flush();
    expect(secure.json(SECURE_SESSION_KEY)).toEqual(tokens);

    // A newer renewal while the first one is still unwritten: only the newest may land.
    const newest = { ...tokens, refreshToken: 'renewed-twice', jwt: 'jwt-3' };
    store.dispatch(AuthActions.loggedIn(newest));
    await persistor.flush();
    // Refused twice: the second pause is longer than the first.
    await jest.advanceTimersByTimeAsync(STORAGE_RETRY_PAUSES_MS[1] - 1);
    expect(secure.json(SECURE_SESSION_KEY)).toEqual(tokens);
    await jest.advanceTimersByTimeAsync(1);
    expect(secure.json(SECURE_SESSION_KEY)).toEqual(newest);
    const landed = secure.attemptedWrites.map(
      ({ value }) => (JSON.parse(value) as { refreshToken: string }).refreshToken,
    );
    expect(landed.at(-1)).toBe('renewed-twice');
    expect(persistenceReports()).toHaveLength(1);

    // Once written, it is not written again.
    const attempts = secure.attemptedWrites.length;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(secure.attemptedWrites).toHaveLength(attempts);
  });

  it('a refused write is tried again when the app comes to the foreground', async () => {
    const secure = new FaultyStorage(SESSION);
    const { store, persistor, restoring } = launch(new FaultyStorage(ROOT), secure);
    await restoring;
    await persistor.flush();
    secure.refuseWrites(1);
    const renewed = { ...tokens, refreshToken: 'renewed' };
    store.dispatch(AuthActions.loggedIn(renewed));
    await persistor.flush();
    expect(secure.json(SECURE_SESSION_KEY)).toEqual(tokens);

    comeToForeground();
    await persistor.flush();
    expect(secure.json(SECURE_SESSION_KEY)).toEqual(renewed);
  });

  it('a browser that throws on a write loses nothing: the write is caught, tried again and reported once', async () => {
    const plain = new FaultyStorage(ROOT);
    const secure = new FaultyStorage(SESSION);
    const { store, persistor, restoring } = launch(plain, secure);
    await restoring;
    await persistor.flush();
    plain.refuseWrites(2, 'throw');
    secure.refuseWrites(2, 'throw');

    const renewed = { ...tokens, refreshToken: 'renewed' };
    expect(() => store.dispatch(AuthActions.loggedIn(renewed))).not.toThrow();
    expect(() => store.dispatch(AuthActions.resetStore())).not.toThrow();
    store.dispatch(AuthActions.loggedIn(renewed));
    await persistor.flush();
    await jest.advanceTimersByTimeAsync(STORAGE_RETRY_PAUSES_MS[0] + STORAGE_RETRY_PAUSES_MS[1]);

    expect(secure.json(SECURE_SESSION_KEY)).toEqual(renewed);
    expect(persistenceReports()).toHaveLength(1);
  });
});

const country = (countryCode: string) => ({ countryCode, countryName: countryCode });
const city = (lat: number, long: number, maxDistance: number) => ({
  countryCode: 'fr',
  countryName: 'France',
  location: { lat, long },
  cityName: 'Lyon, France',
  cityShortName: 'Lyon',
  maxDistance,
});

describe('restored members of the wrong shape', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const labelRecord = { en: 'Sunni', fr: 'Sunnite' };

  // slice, member, what is stored, what the state holds after the restore
  it.each<[string, string, unknown, unknown]>([
    ['signup', 'photos', null, {}],
    ['signup', 'photos', { 0: { uri: 7, index: 0 } }, {}],
    ['signup', 'agreedWithEthics', 'yes', false],
    ['signup', 'name', { first: 'Amina' }, undefined],
    ['signup', 'location', { lat: '33.5' }, undefined],
    [
      'signup',
      'multipleChoices',
      {
        religiousStreamChoices: { SUNNITE: labelRecord },
        practiceLevelChoices: {},
        marriageHorizonChoices: {},
        alcoholConsumptionChoices: {},
        prayerChoices: {},
        tobaccoConsumptionChoices: {},
      },
      undefined,
    ],
    ['tutorial', 'shouldDisplaySwipeHelper', 'true', false],
    ['credits', 'creditsByType', null, initialCreditState.creditsByType],
    [
      'credits',
      'creditsByType',
      { SuperChat: { availableCredits: '3' } },
      initialCreditState.creditsByType,
    ],
    ['auth', 'blockingReasons', 'BLOCKED_BY_MODERATION', undefined],
    ['auth', 'email', 42, undefined],
    ['filters', 'age', { ageRange: [18], flexibilityLevel: 'STRICT' }, undefined],
    ['filters', 'kids', { kidsPreferences: 'WANTS_KIDS' }, undefined],
    // Values out of the limits a typed or received one keeps to.
    ['filters', 'age', { ageRange: [-82, 82], flexibilityLevel: 'STRICT' }, undefined],
    ['filters', 'age', { ageRange: [-5, 4], flexibilityLevel: 'STRICT' }, undefined],
    ['filters', 'age', { ageRange: [-5.5, 10], flexibilityLevel: 'STRICT' }, undefined],
    ['filters', 'location', { maxDistance: 700, flexibilityLevel: 'STRICT' }, undefined],
    ['filters', 'location', { maxDistance: 10, flexibilityLevel: 'STRICT' }, undefined],
    [
      'filters',
      'searchArea',
      { searchAreas: { cities: [city(45, 5, 1000)], countries: [] } },
      undefined,
    ],
    [
      'filters',
      'searchArea',
      { searchAreas: { cities: [city(145, 5, 50)], countries: [] } },
      undefined,
    ],
    [
      'filters',
      'originCountry',
      { originCountries: ['ma', 'dz', 'tn', 'sn'].map(country) },
      undefined,
    ],
    [
      'credits',
      'creditsByType',
      { SuperChat: { availableCredits: 1e12, offeredCredits: 0 } },
      initialCreditState.creditsByType,
    ],
    [
      'credits',
      'creditsByType',
      { SuperChat: { availableCredits: 0, offeredCredits: -1 } },
      initialCreditState.creditsByType,
    ],
    [
      'signup',
      'photos',
      {
        6: {
          uri: 'https://photos.example.org/7.jpg',
          index: 6,
          isUploaded: true,
          humanModerationStatus: 'VALIDATED',
        },
      },
      {},
    ],
    [
      'signup',
      'photos',
      {
        1: {
          uri: 'https://photos.example.org/2.jpg',
          index: 1.5,
          isUploaded: true,
          humanModerationStatus: 'VALIDATED',
        },
      },
      {},
    ],
    ['signup', 'height', 500, undefined],
    ['signup', 'height', 90, undefined],
  ])('%s.%s stored as %j keeps its initial value', async (slice, member, value, expected) => {
    const kept =
      slice === 'signup' ? { bio: 'Salam' } : slice === 'auth' ? { isMigrant: true } : {};
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({ [slice]: { ...kept, [member]: value } }),
    );
    const { store } = await makeTestStore();
    const restored = store.getState()[slice as PersistedSliceKey] as Record<string, unknown>;
    expect(restored[member]).toEqual(expected);
    // The rest of the slice is restored.
    expect(restored).toMatchObject(kept);

    const reports = sentryFake.messages.filter(({ message }) => message.includes('wrong shape'));
    expect(reports.map(({ message }) => message)).toEqual([
      `Persistence: stored members of the wrong shape keep their initial value: ${slice}.${member}`,
    ]);
  });

  // slice, member, a stored value at the edge of its limits
  it.each<[string, string, unknown]>([
    ['filters', 'age', { ageRange: [-82, 0], flexibilityLevel: 'LIGHT' }],
    ['filters', 'age', { ageRange: [-5, 5], flexibilityLevel: 'STRICT' }],
    ['filters', 'location', { maxDistance: 500, flexibilityLevel: 'SKIP' }],
    ['filters', 'searchArea', { searchAreas: { cities: [city(-90, 180, 20)], countries: [] } }],
    ['filters', 'originCountry', { originCountries: ['ma', 'dz', 'tn'].map(country) }],
    ['credits', 'creditsByType', { SuperChat: { availableCredits: 9999, offeredCredits: 0 } }],
    [
      'signup',
      'photos',
      {
        5: {
          uri: 'https://photos.example.org/6.jpg',
          index: 5,
          isUploaded: true,
          humanModerationStatus: 'VALIDATED',
        },
      },
    ],
    ['signup', 'height', 241],
    ['signup', 'height', 0],
  ])('%s.%s stored as %j is restored', async (slice, member, value) => {
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ [slice]: { [member]: value } }));
    const { store } = await makeTestStore();
    const restored = store.getState()[slice as PersistedSliceKey] as Record<string, unknown>;
    expect(restored[member]).toEqual(value);
    expect(sentryFake.messages.filter(({ message }) => message.includes('wrong shape'))).toEqual(
      [],
    );
  });

  it('keeps every member of the right shape, and what the slice does not hold is left out', async () => {
    const signup = {
      ...initialSignupState,
      name: 'Amina',
      photos: {
        0: {
          id: 'p1',
          uri: 'https://photos.example.org/1.jpg',
          index: 0,
          isUploaded: true,
          humanModerationStatus: 'VALIDATED',
        },
      },
      location: { lat: 33.5, long: -7.6 },
      multipleChoices: {
        religiousStreamChoices: { SUNNITE: 'Sunni' },
        practiceLevelChoices: {},
        marriageHorizonChoices: {},
        alcoholConsumptionChoices: {},
        prayerChoices: {},
        tobaccoConsumptionChoices: {},
      },
    };
    const filters = {
      age: { ageRange: [25, 35], flexibilityLevel: 'LIGHT' },
      religiousStream: { religiousStreams: ['SUNNITE'] },
    };
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({ signup: { ...signup, leftover: 'x' }, filters }),
    );
    const { store } = await makeTestStore();
    expect(store.getState().signup).toEqual(signup);
    expect(store.getState().filters).toEqual(filters);
    expect(sentryFake.messages).toEqual([]);
  });
});
