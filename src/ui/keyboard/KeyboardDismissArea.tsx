// The browser's twin of the keyboard-dismissing area. A touchable wrapper would take the focus
// of the field just pressed (and its dismiss would blur it), so the area is a plain view: the
// browser itself blurs a field when the press lands elsewhere, and the screen's own addition runs
// only for a press outside the fields and controls.
import { useCallback } from 'react';
import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './keyboardDismissAreaProps';

export type { KeyboardDismissAreaProps };

// Fields, links, buttons and every touchable (the web build gives those a tab index).
const CONTROL = 'input, textarea, select, button, a, [tabindex], [contenteditable="true"]';

/** Whether a press on that element belongs to a field or a control rather than to the area. */
export function isOnControl(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  return typeof element?.closest === 'function' && element.closest(CONTROL) !== null;
}

export function KeyboardDismissArea({
  onPressOutside,
  style,
  testID,
  children,
}: KeyboardDismissAreaProps) {
  const onClick = useCallback(
    (event: { target: unknown }) => {
      if (onPressOutside && !isOnControl(event.target)) onPressOutside();
    },
    [onPressOutside],
  );
  // The web build's views take a click handler, which the phones' view type does not name.
  const webProps = { onClick } as object;
  return (
    <View testID={testID} style={style} {...webProps}>
      {children}
    </View>
  );
}
