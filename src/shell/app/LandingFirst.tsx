// In the browser, for a fresh visitor at the bare address (as the page's own script marks one), the
// app draws its own Landing first, on its own, and loads the rest of the app (the store, the
// navigation, start-up; on the web a chunk of its own) only after that frame is painted: Landing
// takes input before the rest is there. A press meanwhile is kept for the navigator's Landing,
// which replaces this one in the commit that draws it, in the same place. A press on either of
// Landing's buttons (here, or on the page's copy before any script) shows the page's copy of the
// screen it leads to at once, which the app's own screen takes over from.
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepLandingChoice, takeLandingChoice } from '../../account/screens/landingChoice';
import { LandingView } from '../../account/screens/LandingView';
import {
  answerBackOverStaticScreens,
  finishPagePress,
  onLandingTakeOver,
  pageLandingChoice,
  pageMarksFreshVisitor,
  removePageLanding,
  removePageWaits,
  removeStaticScreens,
  showStaticScreen,
} from '../navigation/staticLanding';
import { BeforeTheApp } from './BeforeTheApp';

export interface AppRootProps {
  /** The app opens on Landing, already drawn by LandingFirst, rather than on the start screen. */
  opensOnLanding?: boolean;
}

/** Read once, when the app's script starts. */
export const drawsLandingFirst: boolean = pageMarksFreshVisitor();

/** Runs `then` after the browser has painted the frame being made. */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** A press on a button: kept for the navigator and, while the navigator is not there (its history
 * not begun), its screen's copy shown meanwhile. */
function choose(choice: 'signUp' | 'logIn', navigatorThere: boolean): void {
  keepLandingChoice(choice);
  if (!navigatorThere) showStaticScreen(choice);
}

function FirstLanding({ navigatorThere }: { navigatorThere: boolean }) {
  // Before the browser paints this Landing, the page's copy of it goes; a tap the copy took is
  // kept for the navigator (its screen's copy already shows).
  useLayoutEffect(() => {
    const tapped = pageLandingChoice();
    if (tapped) keepLandingChoice(tapped);
    // A press begun on the copy, released once this Landing stands in its place.
    else finishPagePress((screen) => choose(screen, false));
    removePageLanding();
    // And the page's spinner, drawn where the copy was not (another language).
    removePageWaits();
  }, []);
  return (
    <View style={styles.overlay}>
      <BeforeTheApp>
        <LandingView
          onSignUp={() => choose('signUp', navigatorThere)}
          onLogIn={() => choose('logIn', navigatorThere)}
          onLongPressLogIn={() => keepLandingChoice('shortcuts')}
        />
      </BeforeTheApp>
    </View>
  );
}

export function LandingFirst({
  loadApp,
}: {
  /** The root component, once its chunk is there. */
  loadApp: () => Promise<ComponentType<AppRootProps>>;
}) {
  const [App, setApp] = useState<ComponentType<AppRootProps>>();
  const [handedOver, setHandedOver] = useState(false);
  useEffect(() => {
    let mounted = true;
    const cancel = afterNextPaint(() => {
      // A function given to the setter is called by it: the component goes in wrapped.
      void loadApp().then((arrived) => mounted && setApp(() => arrived));
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [loadApp]);
  // Back over a screen's copy, before the navigator is there, returns to this Landing.
  useEffect(() => {
    if (handedOver) return;
    return answerBackOverStaticScreens(() => takeLandingChoice());
  }, [handedOver]);
  // Set from the navigator's Landing's layout effect: this one goes before that frame is painted.
  // A choice still kept then was made for a Landing that another screen has replaced: it goes.
  useEffect(
    () =>
      onLandingTakeOver(() => {
        if (takeLandingChoice()) removeStaticScreens();
        setHandedOver(true);
      }),
    [],
  );
  return (
    <>
      {App ? <App opensOnLanding /> : null}
      {handedOver ? null : <FirstLanding navigatorThere={App !== undefined} />}
    </>
  );
}

const styles = StyleSheet.create({
  // Over the app while it gets ready beneath, taking none of its room.
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
