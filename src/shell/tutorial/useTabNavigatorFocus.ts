// Whether a tab screen has gained focus since its tutorial was last asked for: set on each focus,
// cleared only by the reset callback.
import { useCallback, useEffect, useState } from 'react';

export interface FocusableNavigation {
  isFocused(): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
}

export function useTabNavigatorFocus(navigation: FocusableNavigation) {
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused());

  useEffect(() => navigation.addListener('focus', () => setIsFocused(true)), [navigation]);

  const onResetFocusCallBackSuccess = useCallback(() => setIsFocused(false), []);
  return { isFocused, onResetFocusCallBackSuccess };
}
