// The tutorial sheet and the hooks through which tab screens ask for it, over a real store.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { I18n } from '../../i18n';
import { ThemeProvider, theme } from '../../theme';
import { TutorialActions, TutorialActionTypes, TutorialType } from '../state/tutorial.actions';
import type { TutorialState } from '../state/tutorial.reducer';
import type { AnyAction } from '../store/createAction';
import { actionRecorder, makeStoreWithWatchers } from '../../../test/watcherHarness';
import { TUTORIAL_SHOW_DELAY_MS } from './TutorialModal';
import { TUTORIAL_MODAL_RENDER_DELAY_MS, TutorialModalProvider } from './TutorialModalProvider';
import { useTabNavigatorFocus, type FocusableNavigation } from './useTabNavigatorFocus';
import { useTutorialModal, useTutorialModalContext } from './useTutorialModal';

/** A screen's navigation object as far as focus goes: tests focus and blur it by hand. */
function fakeScreenNavigation(initiallyFocused: boolean) {
  let focused = initiallyFocused;
  const listeners = new Set<() => void>();
  const navigation: FocusableNavigation = {
    isFocused: () => focused,
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    navigation,
    focus: () => {
      focused = true;
      listeners.forEach((listener) => listener());
    },
    blur: () => {
      focused = false;
    },
  };
}

function TabScreen({
  type,
  navigation,
  onFocusFlag,
}: {
  type: TutorialType;
  navigation: FocusableNavigation;
  onFocusFlag?: (isFocused: boolean) => void;
}) {
  const { isFocused, onResetFocusCallBackSuccess } = useTabNavigatorFocus(navigation);
  useTutorialModal(type, isFocused, onResetFocusCallBackSuccess);
  useEffect(() => {
    onFocusFlag?.(isFocused);
  }, [isFocused, onFocusFlag]);
  return null;
}

let context: ReturnType<typeof useTutorialModalContext> | undefined;
function ContextProbe() {
  const value = useTutorialModalContext();
  useEffect(() => {
    context = value;
  }, [value]);
  return null;
}

const flags = (swipe: boolean, matches: boolean, likers: boolean): TutorialState => ({
  shouldDisplaySwipeHelper: swipe,
  shouldDisplayMatchesHelper: matches,
  shouldDisplayLikersHelper: likers,
});

const CLOSE_TYPES: string[] = [
  TutorialActionTypes.CLOSE_SWIPE_HELPER,
  TutorialActionTypes.CLOSE_MATCHES_HELPER,
  TutorialActionTypes.CLOSE_LIKERS_HELPER,
];

async function drawSheet(children: React.ReactNode, tutorial = flags(false, false, false)) {
  const recorder = actionRecorder();
  const { store } = await makeStoreWithWatchers(recorder.watcher);
  // The flags as a restart would find them.
  act(() => {
    store.dispatch(TutorialActions.displayHelpers());
    if (!tutorial.shouldDisplaySwipeHelper) store.dispatch(TutorialActions.closeSwipeHelper());
    if (!tutorial.shouldDisplayMatchesHelper) store.dispatch(TutorialActions.closeMatchesHelper());
    if (!tutorial.shouldDisplayLikersHelper) store.dispatch(TutorialActions.closeLikersHelper());
  });
  recorder.actions.length = 0;
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <TutorialModalProvider>
          <ContextProbe />
          {children}
        </TutorialModalProvider>
      </Provider>
    </ThemeProvider>,
  );
  const closings = () =>
    recorder.actions.filter((action: AnyAction) => CLOSE_TYPES.includes(action.type));
  return { store, closings };
}

const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
const SHEET = 'tutorial.modal.sheet';
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  context = undefined;
});

describe('tutorial sheet', () => {
  it('rises 1500 ms after a tutorial is asked for, the sheet being drawn a second after mount', async () => {
    await drawSheet(null);
    act(() => context?.setDisplayedTutorialType(TutorialType.Matches));
    advance(TUTORIAL_MODAL_RENDER_DELAY_MS);
    // The wait starts when the sheet is drawn.
    advance(TUTORIAL_SHOW_DELAY_MS - 1);
    expect(isShown(SHEET)).toBe(false);
    advance(1);
    expect(screen.getByText(I18n.translate('Tutorial.matches'))).toBeTruthy();
  });

  it('never shows a tutorial asked for and cleared again within 1500 ms', async () => {
    await drawSheet(null);
    advance(TUTORIAL_MODAL_RENDER_DELAY_MS);
    act(() => context?.setDisplayedTutorialType(TutorialType.Likers));
    advance(TUTORIAL_SHOW_DELAY_MS - 100);
    act(() => context?.closeModal());
    advance(TUTORIAL_SHOW_DELAY_MS * 2);
    expect(isShown(SHEET)).toBe(false);
  });

  async function showTutorial(type: TutorialType) {
    const drawn = await drawSheet(null);
    advance(TUTORIAL_MODAL_RENDER_DELAY_MS);
    act(() => context?.setDisplayedTutorialType(type));
    advance(TUTORIAL_SHOW_DELAY_MS);
    expect(isShown(SHEET)).toBe(true);
    return drawn;
  }

  const cross = () => fireEvent.press(screen.getByTestId('cross-button'));
  const outside = () => fireEvent.press(screen.getByTestId('tutorial.modal.outside'));
  const backButton = () => {
    const host = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onRequestClose === 'function',
    )[0];
    act(() => host?.props.onRequestClose());
  };

  it.each<[string, TutorialType, () => void, TutorialActionTypes]>([
    ['the cross', TutorialType.Matches, cross, TutorialActionTypes.CLOSE_MATCHES_HELPER],
    ['a touch outside', TutorialType.Matches, outside, TutorialActionTypes.CLOSE_MATCHES_HELPER],
    ['the back button', TutorialType.Matches, backButton, TutorialActionTypes.CLOSE_MATCHES_HELPER],
    ['the cross', TutorialType.Likers, cross, TutorialActionTypes.CLOSE_LIKERS_HELPER],
    ['a touch outside', TutorialType.Likers, outside, TutorialActionTypes.CLOSE_LIKERS_HELPER],
    ['the back button', TutorialType.Likers, backButton, TutorialActionTypes.CLOSE_LIKERS_HELPER],
    ['the cross', TutorialType.Swipe, cross, TutorialActionTypes.CLOSE_SWIPE_HELPER],
    ['a touch outside', TutorialType.Swipe, outside, TutorialActionTypes.CLOSE_SWIPE_HELPER],
    ['the back button', TutorialType.Swipe, backButton, TutorialActionTypes.CLOSE_SWIPE_HELPER],
  ])(
    '%s closes the %s tutorial at once, with one close action',
    async (_way, type, close, expected) => {
      const { closings } = await showTutorial(type);
      close();
      expect(isShown(SHEET)).toBe(false);
      expect(context?.displayedTutorialType).toBeUndefined();
      expect(closings().map((action) => action.type)).toEqual([expected]);
    },
  );

  it('keeps the sheet open on a tap on its text or picture', async () => {
    const { closings } = await showTutorial(TutorialType.Likers);
    fireEvent.press(screen.getByText(I18n.translate('Tutorial.likers')));
    expect(isShown(SHEET)).toBe(true);
    expect(closings()).toEqual([]);
  });

  it('offers the cross of the swipe tutorial on its second slide only', async () => {
    await showTutorial(TutorialType.Swipe);
    expect(screen.getAllByTestId('cross-button')).toHaveLength(1);
    expect(
      screen
        .getByTestId('tutorial.carousel.slide-1')
        .findAll((node) => node.props.testID === 'cross-button').length,
    ).toBeGreaterThan(0);
    expect(
      screen
        .getByTestId('tutorial.carousel.slide-0')
        .findAll((node) => node.props.testID === 'cross-button'),
    ).toEqual([]);
    expect(screen.getByText(I18n.translate('Tutorial.Carousel.swipe'))).toBeTruthy();
    expect(screen.getByText(I18n.translate('Tutorial.Carousel.scroll'))).toBeTruthy();
  });

  it('fails plainly outside its provider', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ContextProbe />)).toThrow(
      'useTutorialModalContext must be used within a TutorialModalProvider',
    );
    error.mockRestore();
  });
});

describe('asking from tab screens', () => {
  it('a screen focused at mount with its tutorial due asks at once and clears its focus flag', async () => {
    const home = fakeScreenNavigation(true);
    const focusFlags: boolean[] = [];
    await drawSheet(
      <TabScreen
        type={TutorialType.Swipe}
        navigation={home.navigation}
        onFocusFlag={(flag) => focusFlags.push(flag)}
      />,
      flags(true, true, true),
    );
    expect(context?.displayedTutorialType).toBe(TutorialType.Swipe);
    expect(focusFlags[focusFlags.length - 1]).toBe(false);
  });

  it('with the swipe tutorial due, the messages tab asks for nothing until it is closed', async () => {
    const messages = fakeScreenNavigation(false);
    await drawSheet(
      <TabScreen type={TutorialType.Matches} navigation={messages.navigation} />,
      flags(true, true, true),
    );
    expect(context?.displayedTutorialType).toBeUndefined();
    act(() => messages.focus());
    expect(context?.displayedTutorialType).toBeUndefined();
  });

  it('a messages tab focused while the swipe tutorial is open asks for its own once that closes', async () => {
    const home = fakeScreenNavigation(true);
    const messages = fakeScreenNavigation(false);
    await drawSheet(
      <>
        <TabScreen type={TutorialType.Swipe} navigation={home.navigation} />
        <TabScreen type={TutorialType.Matches} navigation={messages.navigation} />
      </>,
      flags(true, true, true),
    );
    advance(TUTORIAL_MODAL_RENDER_DELAY_MS);
    advance(TUTORIAL_SHOW_DELAY_MS);
    expect(context?.displayedTutorialType).toBe(TutorialType.Swipe);
    home.blur();
    act(() => messages.focus());
    expect(context?.displayedTutorialType).toBe(TutorialType.Swipe);

    fireEvent.press(screen.getByTestId('tutorial.modal.outside'));
    expect(context?.displayedTutorialType).toBe(TutorialType.Matches);
  });

  it('leaving and re-entering a screen whose sheet was not closed asks again', async () => {
    const likers = fakeScreenNavigation(true);
    await drawSheet(
      <TabScreen type={TutorialType.Likers} navigation={likers.navigation} />,
      flags(false, false, true),
    );
    expect(context?.displayedTutorialType).toBe(TutorialType.Likers);
    act(() => context?.setDisplayedTutorialType(undefined));
    likers.blur();
    expect(context?.displayedTutorialType).toBeUndefined();
    act(() => likers.focus());
    expect(context?.displayedTutorialType).toBe(TutorialType.Likers);
  });

  it('the likers tutorial waits for both others', async () => {
    const likers = fakeScreenNavigation(true);
    await drawSheet(
      <TabScreen type={TutorialType.Likers} navigation={likers.navigation} />,
      flags(false, true, true),
    );
    expect(context?.displayedTutorialType).toBeUndefined();
  });
});
