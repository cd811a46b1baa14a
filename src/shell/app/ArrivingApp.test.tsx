// The app for any first screen but Landing drawn first: a spinner from the first draw, fetched at
// once and again after each failure, drawn once it and the texts are in; when it keeps failing,
// the page error, whose retry fetches it at once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenChunk } from '../navigation/chunk';
import { ArrivingApp } from './ArrivingApp';

function FakeApp() {
  return <Text testID="app">the app</Text>;
}

const answers: ((outcome: 'arrive' | 'fail') => void)[] = [];
const mockFetchApp = jest.fn(
  () =>
    new Promise<{ default: typeof FakeApp }>((resolve, reject) => {
      answers.push((outcome) =>
        outcome === 'arrive' ? resolve({ default: FakeApp }) : reject(new Error('offline')),
      );
    }),
);
// A chunk not fetched yet for each test.
let mockAppChunk: ReturnType<typeof screenChunk<{ default: typeof FakeApp }>> | undefined;
jest.mock('./appChunk', () => ({
  get appChunk() {
    return mockAppChunk;
  },
}));

/** Answers the latest fetch, once it has started. */
async function answer(outcome: 'arrive' | 'fail') {
  await act(async () => {
    // The fetch starts once the shared chunk is there, a few promise steps after the draw.
    for (let step = 0; step < 10 && answers.length === 0; step += 1) await Promise.resolve();
    answers.splice(0).forEach((settle) => settle(outcome));
  });
}

beforeEach(() => {
  mockAppChunk = screenChunk(() => mockFetchApp());
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  mockFetchApp.mockClear();
});
const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the app fetched before its first screen', () => {
  it('draws the spinner at once, is asked for before the texts are in, and rides a failed fetch out', async () => {
    const { rerender } = render(<ArrivingApp textsReady={false} />);
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    await answer('fail');
    expect(mockFetchApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    await pause(500);
    await answer('arrive');
    expect(mockFetchApp).toHaveBeenCalledTimes(2);
    // Still the spinner: the texts are not in.
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    rerender(<ArrivingApp textsReady />);
    expect(screen.getByTestId('app')).toBeTruthy();
  });

  it('shows the page error once the fetch keeps failing, whose retry brings it', async () => {
    render(<ArrivingApp textsReady />);
    await answer('fail');
    await pause(500);
    await answer('fail');
    await pause(1000);
    await answer('fail');
    fireEvent.press(screen.getByTestId('page.error.retry.button'));
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    await answer('arrive');
    expect(mockFetchApp).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('page.error')).toBeNull();
  });
});
