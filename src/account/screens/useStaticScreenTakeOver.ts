// The app's own screen takes over from the page's copy of it (on the web the page may show one the
// moment Landing is tapped, before the app is there): what the member typed into the copy's
// fields is handed to the screen before it is painted, and a press made on the copy is answered
// once the screen has drawn with them.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { StaticScreen } from '../../shell/navigation/staticLanding';
import {
  takeOverStaticScreen,
  type StaticScreenEntries,
} from '../../shell/navigation/staticScreenTakeOver';

/** Gives back what to do for the press made on the copy, if anything. */
type Restore = (entries: StaticScreenEntries) => (() => void) | undefined;

export function useStaticScreenTakeOver(screen: StaticScreen, restore: Restore): void {
  const pending = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    const entries = takeOverStaticScreen(screen);
    if (entries) pending.current = restore(entries);
    // Once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const answer = pending.current;
    pending.current = undefined;
    if (!answer) return;
    // After the draw that shows what was restored.
    const timer = setTimeout(answer, 0);
    return () => clearTimeout(timer);
  }, []);
}
