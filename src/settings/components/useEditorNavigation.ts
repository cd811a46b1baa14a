// How the filter screens move: the route's `comesFrom`, read safely; opening a route of the same
// stack; and a close that goes back only while the screen is still the one shown, so that a late
// callback of a save never closes the screen beneath it.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { RouteParams } from '../../shell/navigation/NavigationService';

type Navigation = StackNavigationProp<Record<string, RouteParams>>;

export function useEditorNavigation() {
  const navigation = useNavigation<Navigation>();
  const open = useCallback(
    (route: string, params?: RouteParams) => navigation.navigate(route, params),
    [navigation],
  );
  const close = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);
  return { open, close };
}

/** The route parameter `comesFrom`, when it is a text. */
export function useComesFrom(): string | undefined {
  const params = useRoute().params as Record<string, unknown> | undefined;
  const comesFrom = params?.comesFrom;
  return typeof comesFrom === 'string' ? comesFrom : undefined;
}
