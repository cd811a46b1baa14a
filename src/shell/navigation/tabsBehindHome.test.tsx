// The tabs behind Home: not drawn while Home's first deck comes, drawn at once when opened, and
// all drawn once Home lets them go or the longest wait runs out.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import {
  drawnOnceShownOrReleased,
  TABS_BEHIND_HOME_LONGEST_WAIT_MS,
  TabsBehindHomeProvider,
  useReleaseTabsBehindHome,
} from './tabsBehindHome';

type Params = Record<string, undefined>;
/**
 * The navigator is created once for the module; `renderTabs` gives each test its own mounted
 * state.
 */
const Tabs = createMaterialTopTabNavigator<Params>();

/**
 * Read by `HomeScreen` in its mount effect, so a test has to set it before `renderTabs`; changing
 * it after the mount does not run that effect again.
 */
let releaseWhenMounted = false;
// A tab behind the shown one is hidden from the accessibility tree, yet drawn.
const hidden = { includeHiddenElements: true };

function HomeScreen() {
  const release = useReleaseTabsBehindHome();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // `release` comes from a `useCallback` without dependencies in the provider, so its identity
  // holds and the effect runs on mount, not on each redraw.
  useEffect(() => {
    if (releaseWhenMounted) release();
  }, [release]);
  return (
    <>
      <Text>home screen</Text>
      <Pressable onPress={() => navigation.navigate('Online')}>
        <Text>open online</Text>
      </Pressable>
      <Pressable onPress={release}>
        <Text>let go</Text>
      </Pressable>
    </>
  );
}
function OnlineScreen() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Home')}>
      <Text>online screen</Text>
    </Pressable>
  );
}
const ChatScreen = () => <Text>chat screen</Text>;

/**
 * Home is passed through bare, so it is drawn whatever the provider's state; the other tabs go
 * through the wrapper under test, which puts an empty view in their place while they wait.
 */
const layout = ({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation: Parameters<typeof drawnOnceShownOrReleased>[0];
  children: ReactElement;
}) => (route.name === 'Home' ? children : drawnOnceShownOrReleased(navigation, children));

/**
 * Home sits between Online and Chat, so a tab waits on either side of it. The provider is mounted
 * afresh with the tree, which starts `released` at false and the longest wait from zero.
 */
function renderTabs() {
  return render(
    <NavigationContainer>
      <TabsBehindHomeProvider>
        <Tabs.Navigator
          initialRouteName="Home"
          initialLayout={{ width: 390, height: 844 }}
          screenLayout={layout}
        >
          <Tabs.Screen name="Online" component={OnlineScreen} />
          <Tabs.Screen name="Home" component={HomeScreen} />
          <Tabs.Screen name="Chat" component={ChatScreen} />
        </Tabs.Navigator>
      </TabsBehindHomeProvider>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // Has to come before the render, because the provider starts its longest wait in a mount effect.
  jest.useFakeTimers();
  releaseWhenMounted = false;
});
afterEach(() => jest.useRealTimers());

describe('the tabs behind Home', () => {
  it('are drawn only once Home lets them go', async () => {
    renderTabs();
    expect(await screen.findByText('home screen')).toBeTruthy();
    // The pager would draw its other pages a moment after the shown one.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The query includes hidden elements, so null means the tab is not drawn at all, not merely
    // out of sight. Only 1000 of the 5000 ms have been advanced, so the longest wait has not let
    // it through.
    expect(screen.queryByText('online screen', hidden)).toBeNull();
    expect(screen.queryByText('chat screen', hidden)).toBeNull();

    // The press only sets `letGo`; an effect then passes the release to `whenIdle`, so the tabs
    // are not drawn within the press itself.
    fireEvent.press(screen.getByText('let go'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('online screen', hidden)).toBeTruthy();
    expect(screen.getByText('chat screen', hidden)).toBeTruthy();
  });

  it('draw a tab the moment it is opened, and keep it drawn', async () => {
    renderTabs();
    fireEvent.press(await screen.findByText('open online'));
    // Pressing Online's text navigates back to Home, which leaves Online unfocused but with its
    // own `shown` state still true.
    fireEvent.press(await screen.findByText('online screen'));
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(screen.getByText('online screen', hidden)).toBeTruthy();
    // `shown` belongs to one tab, so opening Online does not draw Chat.
    expect(screen.queryByText('chat screen', hidden)).toBeNull();
  });

  it('are all drawn after the longest wait when Home never lets them go', async () => {
    renderTabs();
    expect(await screen.findByText('home screen')).toBeTruthy();
    await act(async () => {
      // 4999 ms here and 1 ms in the next step add up to the 5000 ms wait, which checks both sides
      // of the limit.
      await jest.advanceTimersByTimeAsync(TABS_BEHIND_HOME_LONGEST_WAIT_MS - 1);
    });
    expect(screen.queryByText('chat screen', hidden)).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('chat screen', hidden)).toBeTruthy();
  });

  it('are drawn soon after Home lets them go as it mounts', async () => {
    releaseWhenMounted = true;
    renderTabs();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('online screen', hidden)).toBeTruthy();
  });
});
