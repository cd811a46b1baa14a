// The messages tab in a real store: its two parts shown after their delays, the request badge,
// and the tab bar turning the pager.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TutorialModalProvider } from '../../shell/tutorial/TutorialModalProvider';
import { drawTabPart, request, type TabSetup } from '../../../test/messagesTabFixtures';
import {
  LISTS_PART_DELAY_MS,
  MATCHES_PART_DELAY_MS,
  MatchesAndDiscussions,
} from './MatchesAndDiscussions';

const Stack = createStackNavigator();

/**
 * Fake timers must be in place before drawing, because the delayed parts start their countdown on
 * mount. The three functions left real let promise work move on while the clock stands still.
 */
async function drawTab(setup: TabSetup = {}) {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const drawn = await drawTabPart(
    <TutorialModalProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MatchesAndDiscussions" component={MatchesAndDiscussions} />
        </Stack.Navigator>
      </NavigationContainer>
    </TutorialModalProvider>,
    setup,
  );
  // Waits for one real setImmediate so that work already queued can finish inside act; no fake
  // time passes, so both delays are still whole afterwards.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return drawn;
}

/**
 * Wrapped in act so that state changes caused by the timers are rendered before the next
 * expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A page out of view stays mounted with display none, so the lookup has to include hidden
 * elements. A style without display counts as shown.
 */
const isShown = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    ?.display !== 'none';

afterEach(() => {
  // Pending timers are cleared while the fake clock is still installed, before real timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MatchesAndDiscussions', () => {
  it('shows the lists after 500 ms and the matches row above them 250 ms later', async () => {
    await drawTab();
    expect(screen.queryByTestId('messages.tabbar')).toBeNull();
    advance(LISTS_PART_DELAY_MS);
    expect(screen.getByTestId('messages.tabbar')).toBeTruthy();
    expect(screen.queryByLabelText('empty-match-list')).toBeNull();
    // Only the rest is advanced: 750 - 500 = 250 ms, which brings the clock to 750 in all.
    advance(MATCHES_PART_DELAY_MS - LISTS_PART_DELAY_MS);
    expect(screen.getByLabelText('empty-match-list')).toBeTruthy();
    // Both pages are built at once, whichever is in view.
    expect(screen.getByTestId('discussions.empty')).toBeTruthy();
    // The requests page is not the one in view, so this query needs hidden elements too.
    expect(screen.getByTestId('requests.disclaimer', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('with %d pending requests the badge reads %s', async (count, text) => {
    // The two extra requests must not be counted: with a count of 1 the store holds three requests
    // and the badge still reads 1, and with 0 it holds two and there is no badge.
    const requests = Array.from({ length: count }, (_, i) => request(`r${i}`));
    // A sent or refused request is not waiting for the member.
    requests.push(request('sent', { isFromMe: true }), request('no', { superChatRefused: true }));
    await drawTab({ requests });
    advance(LISTS_PART_DELAY_MS);
    const badge = screen.queryByTestId('messages.tab.badge');
    if (text === null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(text)).toBeTruthy();
  });

  it('turns the pager with the tab bar, on the next frame', async () => {
    await drawTab();
    advance(LISTS_PART_DELAY_MS);
    expect([isShown('messages.page.0'), isShown('messages.page.1')]).toEqual([true, false]);
    expect(screen.getByTestId('messages.tab.discussions.active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('messages.tab.requests'));
    // The tab is marked active straight after the press, without advancing the clock; the pager is
    // checked after it.
    expect(screen.getByTestId('messages.tab.requests.active')).toBeTruthy();
    expect(screen.queryByTestId('messages.tab.discussions.active')).toBeNull();
    // 20 ms is a little more than one frame at 60 Hz (about 16.7 ms), enough for the page change
    // put off to the next frame.
    advance(20);
    expect([isShown('messages.page.0'), isShown('messages.page.1')]).toEqual([false, true]);
    // Pressing the tab that is already active must leave its page in view, not toggle back.
    fireEvent.press(screen.getByTestId('messages.tab.requests'));
    advance(20);
    expect([isShown('messages.page.0'), isShown('messages.page.1')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('messages.tab.discussions'));
    advance(20);
    expect([isShown('messages.page.0'), isShown('messages.page.1')]).toEqual([true, false]);
  });
});
