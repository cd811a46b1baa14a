import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeTestStore } from '../../../../test/makeTestStore';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { AuthActions } from '../../../account/state/auth.actions';
import { initialAuthState } from '../../../account/state/auth.reducer';
import { initialSignupState } from '../../../account/state/signup.reducer';
import { initialCreditState } from '../../../conversations/state/credits.reducer';
import { initialFiltersState } from '../../../settings/state/filters.reducer';
import { TutorialActions } from '../../state/tutorial.actions';
import { initialTutorialState } from '../../state/tutorial.reducer';
import { rehydrate, PERSIST_KEY, SECURE_SESSION_KEY } from './persistedSlices';
import { createPersistence } from './persistence';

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
