// A chunk the app cannot draw without is fetched again after each failure, pausing longer each
// time up to the last pause, until it arrives; the shared chunk comes before it every time.
import { loadUntilArrived, screenChunk } from './chunk';
import { loadSharedChunk } from './sharedChunk';

jest.mock('./sharedChunk', () => ({ loadSharedChunk: jest.fn(() => Promise.resolve()) }));

const app = { name: 'the app' };

/** Lets every promise step already queued run. */
async function settle() {
  for (let step = 0; step < 10; step += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(loadSharedChunk).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a chunk fetched until it arrives', () => {
  it('tries again after each failure, pausing as the pauses say, the last one repeating', async () => {
    const outcomes = ['fail', 'fail', 'fail', 'fail', 'arrive'];
    const fetchChunk = jest.fn(() =>
      outcomes.shift() === 'arrive' ? Promise.resolve(app) : Promise.reject(new Error('offline')),
    );
    const arrived = jest.fn();
    void loadUntilArrived(screenChunk(fetchChunk), [100, 300]).then(arrived);

    // Each step: the pause before the next try has nearly passed, then has.
    for (const [tries, pauseMs] of [
      [1, 100],
      [2, 300],
      [3, 300],
      [4, 300],
    ] as const) {
      await settle();
      expect(fetchChunk).toHaveBeenCalledTimes(tries);
      jest.advanceTimersByTime(pauseMs - 1);
      await settle();
      expect(fetchChunk).toHaveBeenCalledTimes(tries);
      jest.advanceTimersByTime(1);
    }
    await settle();
    expect(fetchChunk).toHaveBeenCalledTimes(5);
    expect(arrived).toHaveBeenCalledWith(app);
    // The shared chunk's fetch is asked for before every try: a failed one is tried again too.
    expect(loadSharedChunk).toHaveBeenCalledTimes(5);
  });

  it('gives a chunk already there without fetching it again, to every caller', async () => {
    const fetchChunk = jest.fn(() => Promise.resolve(app));
    const chunk = screenChunk(fetchChunk);
    await expect(loadUntilArrived(chunk)).resolves.toBe(app);
    await expect(loadUntilArrived(chunk)).resolves.toBe(app);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
    expect(chunk.now()).toBe(app);
  });
});
