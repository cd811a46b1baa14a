// The main tabs a member does not see at start wait to be drawn until Home's first deck (or its
// empty card) is up, so that their screens do not load and draw beside Home's first card. A tab is
// drawn at once whenever it is shown, and all of them once Home lets them go or the wait runs out.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { runCallbackAfterDelay } from '../../ui/timing';

/** However Home fares, the tabs behind it are drawn this long after the tabs are. */
export const TABS_BEHIND_HOME_LONGEST_WAIT_MS = 5000;
/** Once Home lets them go, the browser's next idle moment draws them, at the latest after this. */
const IDLE_WAIT_MS = 500;

interface TabsBehindHome {
  released: boolean;
  release: () => void;
}

// Outside the main tabs nothing waits.
const TabsBehindHomeContext = createContext<TabsBehindHome>({ released: true, release: () => {} });

function whenIdle(callback: () => void): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(callback, { timeout: IDLE_WAIT_MS });
    const cancel = idle.cancelIdleCallback;
    return () => cancel(handle);
  }
  return runCallbackAfterDelay(callback, 0);
}

export function TabsBehindHomeProvider({ children }: { children: ReactNode }) {
  const [released, setReleased] = useState(false);
  const [letGo, setLetGo] = useState(false);
  const release = useCallback(() => setLetGo(true), []);
  useEffect(
    () => runCallbackAfterDelay(() => setReleased(true), TABS_BEHIND_HOME_LONGEST_WAIT_MS),
    [],
  );
  useEffect(() => (letGo ? whenIdle(() => setReleased(true)) : undefined), [letGo]);
  const value = useMemo(() => ({ released, release }), [released, release]);
  return <TabsBehindHomeContext.Provider value={value}>{children}</TabsBehindHomeContext.Provider>;
}

/** Home's call once its first deck or its empty card is up: the other tabs may be drawn. */
export function useReleaseTabsBehindHome(): () => void {
  return useContext(TabsBehindHomeContext).release;
}

interface ScreenNavigation {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

function DrawnOnceShownOrReleased({
  navigation,
  children,
}: {
  navigation: ScreenNavigation;
  children: ReactElement;
}) {
  const { released } = useContext(TabsBehindHomeContext);
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => navigation.addListener('focus', () => setShown(true)), [navigation]);
  // Once shown it stays drawn, as a tab does.
  if (!shown && navigation.isFocused()) setShown(true);
  if (released || shown || navigation.isFocused()) return children;
  return <View style={styles.screen} />;
}

/** Wraps a tab's screen layout: the tab is drawn once shown, or once the tabs are let go. */
export function drawnOnceShownOrReleased(
  navigation: ScreenNavigation,
  children: ReactElement,
): ReactElement {
  return <DrawnOnceShownOrReleased navigation={navigation}>{children}</DrawnOnceShownOrReleased>;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
