// The gate over a real store whose storage refuses to be read: the start screen waits with the
// splash gone, nothing of the app runs, and the app opens once a read succeeds.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FaultyStorage } from '../../../../test/fakes/faultyStorage';
import { splashScreenFake } from '../../../../test/fakes/splashScreen';
import { registerTestStore } from '../../../../test/testStoreRegistry';
import { ThemeProvider, theme } from '../../../theme';
import { StorageWaitScreen } from '../feedback/StorageWaitScreen';
import { PersistGate } from './PersistGate';
import { STORAGE_RETRY_PAUSES_MS } from './persistence';
import { createAppStore } from './store';

beforeEach(() => {
  // Only the retry pauses should stand still. The three queues left real let promise callbacks go
  // on running while `setTimeout` waits for the test to advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Called after `beforeEach` has put the fake clock in place, so the retry pauses are timed on it.
 * Only the plain storage can be made to refuse here; the secure one is always a fresh fake that
 * reads.
 */
function renderGate(plain: FaultyStorage) {
  const bundle = createAppStore({ storage: plain, secureStorage: new FaultyStorage() });
  registerTestStore(bundle);
  render(
    <ThemeProvider theme={theme}>
      <PersistGate persistor={bundle.persistor} whileWaiting={<StorageWaitScreen />}>
        <Text>first screen</Text>
      </PersistGate>
    </ThemeProvider>,
  );
  return bundle;
}

it('draws nothing while the first read runs, then the app', async () => {
  renderGate(new FaultyStorage());
  // Checked before anything is awaited: the status is still neither `restored` nor `waiting`, for
  // which the gate gives null.
  expect(screen.toJSON()).toBeNull();
  // Advancing by 0 ms passes no pause but lets the read's promises settle, inside `act` so that
  // React applies the new status.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(splashScreenFake.hidden).toBe(0);
});

it('waits on the start screen while the storage refuses, and opens the app once it reads', async () => {
  // One refusal only, so the second attempt, after the first pause, succeeds.
  renderGate(new FaultyStorage().refuseReads(1));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('auth-loading.storage.wait')).toBeTruthy();
  expect(screen.queryByText('first screen')).toBeNull();
  expect(splashScreenFake.hidden).toBe(1);

  // Exactly the first pause; a longer first pause in the table needs no change here.
  await act(() => jest.advanceTimersByTimeAsync(STORAGE_RETRY_PAUSES_MS[0]));
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(screen.queryByTestId('auth-loading.storage.wait')).toBeNull();
});
