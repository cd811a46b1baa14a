// Landing drawn first, on its own: it takes a press at once, the app is asked for only after that
// frame, and the app's own Landing replaces it once the app has drawn one.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { takeLandingChoice } from '../../account/screens/landingChoice';
import { takeOverStaticLanding } from '../navigation/staticLanding';
import { LandingFirst, type AppRootProps } from './LandingFirst';

// The browser's take-over (the phones never draw Landing first).
jest.mock('../navigation/staticLanding', () =>
  jest.requireActual<typeof import('../navigation/staticLanding')>(
    '../navigation/staticLanding.ts',
  ),
);

function FakeApp({ opensOnLanding }: AppRootProps) {
  return <Text testID="app">{opensOnLanding ? 'on Landing' : 'on the start screen'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  takeLandingChoice();
  jest.useRealTimers();
});

/** A load the test answers. */
function controlledLoad() {
  let arrive: (() => void) | undefined;
  const loadApp = jest.fn(
    () =>
      new Promise<typeof FakeApp>((resolve) => {
        arrive = () => resolve(FakeApp);
      }),
  );
  return { loadApp, arrive: () => act(async () => arrive?.()) };
}

describe('Landing drawn before the app', () => {
  it('takes a press before the app is asked for, and keeps it for the app', () => {
    const { loadApp } = controlledLoad();
    render(<LandingFirst loadApp={loadApp} />);
    fireEvent.press(screen.getByTestId('landing.signup.button'));
    expect(loadApp).not.toHaveBeenCalled();
    expect(takeLandingChoice()).toBe('signUp');
  });

  it('asks for the app after its frame, draws it beneath, and goes when it takes over', async () => {
    const { loadApp, arrive } = controlledLoad();
    render(<LandingFirst loadApp={loadApp} />);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(loadApp).toHaveBeenCalledTimes(1);
    // While the app's chunk comes, Landing stays and takes presses.
    fireEvent.press(screen.getByTestId('landing.login.button'));
    expect(screen.queryByTestId('app')).toBeNull();

    await arrive();
    expect(screen.getByTestId('app')).toHaveTextContent('on Landing');
    expect(screen.getByTestId('landing.page')).toBeTruthy();

    // The navigator's Landing is drawn: the first one goes, and so does a choice left unheard.
    act(() => takeOverStaticLanding());
    expect(screen.queryByTestId('landing.page')).toBeNull();
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(takeLandingChoice()).toBeUndefined();
  });

  it('asks for nothing once unmounted before its frame was painted', () => {
    const { loadApp } = controlledLoad();
    render(<LandingFirst loadApp={loadApp} />).unmount();
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(loadApp).not.toHaveBeenCalled();
  });
});
