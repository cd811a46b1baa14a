// The app for any first screen but Landing drawn first: fetched at once, drawn once it and the
// texts are in, and, when its fetch fails, the page error whose retry fetches it again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
jest.mock('./appChunk', () => {
  const { screenChunk } =
    jest.requireActual<typeof import('../navigation/chunk')>('../navigation/chunk');
  return { appChunk: screenChunk(() => mockFetchApp()) };
});

/** Answers the latest fetch, once it has started. */
async function answer(outcome: 'arrive' | 'fail') {
  await act(async () => {
    // The fetch starts once the shared chunk is there, a few promise steps after the draw.
    for (let step = 0; step < 10 && answers.length === 0; step += 1) await Promise.resolve();
    answers.splice(0).forEach((settle) => settle(outcome));
  });
}

describe('the app fetched before its first screen', () => {
  it('is asked for before the texts are in; failed, the page error once they are, whose retry brings it', async () => {
    const { rerender } = render(<ArrivingApp textsReady={false} />);
    await answer('fail');
    expect(mockFetchApp).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();

    rerender(<ArrivingApp textsReady />);
    fireEvent.press(screen.getByTestId('page.error.retry.button'));
    await answer('arrive');
    expect(mockFetchApp).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('page.error')).toBeNull();
  });
});
