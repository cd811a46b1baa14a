// In the browser, for a fresh visitor at the bare address (as the page's own script marks one), the
// app draws its own Landing first, on its own, and loads the rest of the app (the store, the
// navigation, start-up; on the web a chunk of its own) only after that frame is painted: Landing
// takes input before the rest is there. A press meanwhile is kept for the navigator's Landing,
// which replaces this one in the commit that draws it, in the same place.
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepLandingChoice, takeLandingChoice } from '../../account/screens/landingChoice';
import { LandingView } from '../../account/screens/LandingView';
import {
  onLandingTakeOver,
  pageMarksFreshVisitor,
  removePageLanding,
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

function FirstLanding() {
  // Before the browser paints this Landing, the page's copy of it goes.
  useLayoutEffect(removePageLanding, []);
  return (
    <View style={styles.overlay}>
      <BeforeTheApp>
        <LandingView
          onSignUp={() => keepLandingChoice('signUp')}
          onLogIn={() => keepLandingChoice('logIn')}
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
  // Set from the navigator's Landing's layout effect: this one goes before that frame is painted.
  // A choice still kept then was made for a Landing that another screen has replaced: it goes.
  useEffect(
    () =>
      onLandingTakeOver(() => {
        takeLandingChoice();
        setHandedOver(true);
      }),
    [],
  );
  return (
    <>
      {App ? <App opensOnLanding /> : null}
      {handedOver ? null : <FirstLanding />}
    </>
  );
}

const styles = StyleSheet.create({
  // Over the app while it gets ready beneath, taking none of its room.
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
