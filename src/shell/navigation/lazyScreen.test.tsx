// A screen from a chunk fetched over the network: the spinner while it comes, the screen once it
// is there, the page-error state and its retry when it fails, one fetch for every screen it holds.
import { NavigationContainer } from '@react-navigation/native';
import {
  act,
  fireEvent,
  render as renderBare,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { theme, ThemeProvider } from '../../theme';

import { createCardStack } from './cardStack';
import { bundledChunk, screenChunk } from './chunk';
import { lazyScreen } from './lazyScreen';
import { installScreenTable, preloadRoutes } from './screenRegistry';
import { NavigatorName } from './navigatorNames';
import { Routes } from './routes';

// The page-error state is drawn with the theme's texts.
const render = (element: ReactElement) =>
  renderBare(<ThemeProvider theme={theme}>{element}</ThemeProvider>);

function Welcome({ name = 'nobody' }: { name?: string }) {
  return <Text>hello {name}</Text>;
}
function Other() {
  return <Text>other</Text>;
}
const chunkModule = { Welcome, Other };
type ChunkModule = typeof chunkModule;

/** A fetch the test answers, one answer per fetch started. */
function controlledFetch() {
  const answers: { resolve: (m: ChunkModule) => void; reject: (e: Error) => void }[] = [];
  const fetchChunk = jest.fn(
    () =>
      new Promise<ChunkModule>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  const answer = async (index: number, outcome: 'arrive' | 'fail') => {
    await act(async () => {
      // A fetch starts once the shared chunk is there, a few promise steps after the draw.
      for (let step = 0; step < 10 && !answers[index]; step += 1) await Promise.resolve();
      if (outcome === 'arrive') answers[index]?.resolve(chunkModule);
      else answers[index]?.reject(new Error('Loading module failed'));
    });
  };
  return { fetchChunk, answer };
}

describe('a screen from a fetched chunk', () => {
  it('shows the spinner, then the screen with its props once the chunk is there', async () => {
    const { fetchChunk, answer } = controlledFetch();
    const Lazy = lazyScreen(screenChunk(fetchChunk), (m) => m.Welcome, 'Welcome');
    render(<Lazy name="Amina" />);
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    expect(screen.queryByText('hello Amina')).toBeNull();

    await answer(0, 'arrive');
    expect(screen.getByText('hello Amina')).toBeTruthy();
    expect(screen.queryByTestId('page.loading')).toBeNull();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  describe('a chunk that fails', () => {
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());
    const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('is fetched again after a pause, behind the spinner, and draws when it comes', async () => {
      const { fetchChunk, answer } = controlledFetch();
      const Lazy = lazyScreen(screenChunk(fetchChunk), (m) => m.Welcome, 'Welcome');
      render(<Lazy />);
      await answer(0, 'fail');
      expect(screen.getByTestId('page.loading')).toBeTruthy();
      expect(screen.queryByTestId('page.error')).toBeNull();
      expect(fetchChunk).toHaveBeenCalledTimes(1);
      await pause(500);
      await answer(1, 'arrive');
      expect(fetchChunk).toHaveBeenCalledTimes(2);
      expect(screen.getByText('hello nobody')).toBeTruthy();
    });

    it('shows the page-error state once it keeps failing, whose retry fetches it at once', async () => {
      const { fetchChunk, answer } = controlledFetch();
      const Lazy = lazyScreen(screenChunk(fetchChunk), (m) => m.Welcome, 'Welcome');
      render(<Lazy />);
      await answer(0, 'fail');
      await pause(500);
      await answer(1, 'fail');
      await pause(1000);
      await answer(2, 'fail');
      expect(screen.getByTestId('page.error')).toBeTruthy();
      expect(screen.queryByTestId('page.loading')).toBeNull();

      fireEvent.press(screen.getByTestId('page.error.retry.button'));
      expect(screen.getByTestId('page.loading')).toBeTruthy();
      await answer(3, 'arrive');
      expect(fetchChunk).toHaveBeenCalledTimes(4);
      expect(screen.getByText('hello nobody')).toBeTruthy();
    });
  });

  it('fetches once for all its screens, and a screen drawn after the chunk came draws at once', async () => {
    const { fetchChunk, answer } = controlledFetch();
    const chunk = screenChunk(fetchChunk);
    const First = lazyScreen(chunk, (m) => m.Welcome, 'Welcome');
    const Second = lazyScreen(chunk, (m) => m.Other, 'Other');
    const { unmount } = render(
      <>
        <First />
        <Second />
      </>,
    );
    await answer(0, 'arrive');
    expect(screen.getByText('hello nobody')).toBeTruthy();
    expect(screen.getByText('other')).toBeTruthy();
    unmount();

    render(<Second />);
    expect(screen.getByText('other')).toBeTruthy();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('fetched ahead, it draws without a spinner; a failed fetch ahead is left to the draw', async () => {
    const { fetchChunk, answer } = controlledFetch();
    const Lazy = lazyScreen(screenChunk(fetchChunk), (m) => m.Welcome, 'Welcome');
    Lazy.preload();
    await answer(0, 'fail');
    // Nothing is drawn yet, and nothing failed loudly; the draw fetches again.
    render(<Lazy />);
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    await waitFor(() => expect(fetchChunk).toHaveBeenCalledTimes(2));
    await answer(1, 'arrive');
    expect(screen.getByText('hello nobody')).toBeTruthy();

    Lazy.preload();
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });

  it('from the one bundle, it draws at once and requires the chunk only when first drawn', () => {
    const requireChunk = jest.fn(() => chunkModule);
    const Lazy = lazyScreen(bundledChunk(requireChunk), (m) => m.Other, 'Other');
    expect(requireChunk).not.toHaveBeenCalled();
    render(<Lazy />);
    expect(screen.getByText('other')).toBeTruthy();
    expect(screen.queryByTestId('page.loading')).toBeNull();
  });
});

describe('fetching a route ahead', () => {
  afterEach(() => installScreenTable(() => Other));

  it('fetches the chunks of the route and of the navigators that hold it, and nothing else', () => {
    const connected = { preload: jest.fn() };
    const home = { preload: jest.fn() };
    const login = { preload: jest.fn() };
    const lazy = (stub: { preload: jest.Mock }) => Object.assign(() => null, stub);
    const table: Record<string, ReturnType<typeof lazy>> = {
      [NavigatorName.RootConnectedStack]: lazy(connected),
      [Routes.Home]: lazy(home),
      [Routes.Login]: lazy(login),
    };
    installScreenTable(
      () => Other,
      (name) => table[name],
    );
    preloadRoutes([Routes.Home]);
    expect(connected.preload).toHaveBeenCalledTimes(1);
    expect(home.preload).toHaveBeenCalledTimes(1);
    expect(login.preload).not.toHaveBeenCalled();
  });
});

describe('a card stack drawn', () => {
  it('fetches the chunks of its other screens once idle, without drawing them', async () => {
    const { fetchChunk, answer } = controlledFetch();
    const Later = lazyScreen(screenChunk(fetchChunk), (m) => m.Other, 'Other');
    const Stack = createCardStack([
      { name: 'First', component: Welcome },
      { name: 'Later', component: Later },
    ]);
    render(
      <NavigationContainer>
        <Stack />
      </NavigationContainer>,
    );
    expect(await screen.findByText('hello nobody')).toBeTruthy();
    await waitFor(() => expect(fetchChunk).toHaveBeenCalledTimes(1));
    await answer(0, 'arrive');
    expect(screen.queryByText('other')).toBeNull();
  });
});
