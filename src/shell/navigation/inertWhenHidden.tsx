// In the browser a screen that is not the one shown (a tab behind the current one, the screens
// under a stacked card) stays in the page: it is made inert, so that the keyboard's Tab and the
// screen readers skip it, as they skip a screen the phone does not draw.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useInertInBrowser } from '../hooks/useInertInBrowser';

interface ScreenNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

interface ScreenLayoutProps {
  navigation: ScreenNavigation;
  children: ReactElement;
}

function InertWhenHidden({ navigation, children }: ScreenLayoutProps) {
  const ref = useRef<View>(null);
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    const follow = () => setShown(navigation.isFocused());
    follow();
    const offFocus = navigation.addListener('focus', follow);
    const offBlur = navigation.addListener('blur', follow);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useInertInBrowser(ref, !shown);
  return (
    <View ref={ref} style={styles.screen}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: each of its screens is inert while it is not shown. */
export function inertWhenHidden({ navigation, children }: ScreenLayoutProps): ReactElement {
  if (Platform.OS !== 'web') return children;
  return <InertWhenHidden navigation={navigation}>{children}</InertWhenHidden>;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
