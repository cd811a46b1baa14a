/*
 * Drives the component with fake timers to check when its children appear and that no timer
 * outlives it. The cases are unmounting early, waiting out the delay and then changing it, and
 * having no delay at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DelayedRender } from './DelayedRender';

// Installed before each render, because the component starts its timer in a mount effect and would
// otherwise use the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch back
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('DelayedRender', () => {
  it('unmounted before its delay never draws and leaves no timer', () => {
    const { unmount } = render(
      <DelayedRender delay={1000}>
        <Text>late</Text>
      </DelayedRender>,
    );
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('late')).toBeNull();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws after its delay and stays drawn when the delay changes', () => {
    const { rerender } = render(
      <DelayedRender delay={1000}>
        <Text>late</Text>
      </DelayedRender>,
    );
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('late')).toBeNull();
    // 999 plus 1 reaches exactly 1000, so the two checks pin the moment of drawing to the
    // millisecond.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('late')).toBeTruthy();
    rerender(
      <DelayedRender delay={5000}>
        <Text>late</Text>
      </DelayedRender>,
    );
    expect(screen.getByText('late')).toBeTruthy();
  });

  it.each([undefined, 0])('with delay %s draws in its first frame', (delay) => {
    render(
      <DelayedRender delay={delay}>
        <Text>now</Text>
      </DelayedRender>,
    );
    expect(screen.getByText('now')).toBeTruthy();
    // No timer is even scheduled, so the children come from the initial state and not from an
    // immediate callback.
    expect(jest.getTimerCount()).toBe(0);
  });
});
