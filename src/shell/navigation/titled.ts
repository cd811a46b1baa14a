// A screen's header options with its title, looked up each time the navigator draws the screen:
// on the web the member's catalogue may still be on its way while a navigator's module loads, and
// a title looked up then would stay in English.
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

import { I18n, type TranslationKey } from '../../i18n';
import type { ScreenOptions } from './cardStack';
import type { RouteParams } from './NavigationService';

type Props = StackScreenProps<Record<string, RouteParams>>;

/** The title of the key, then the other options (which may depend on the screen's props). */
export const titled =
  (key: TranslationKey, more: ScreenOptions = {}) =>
  (props: Props): StackNavigationOptions => ({
    title: I18n.translate(key),
    ...(typeof more === 'function' ? more(props) : more),
  });
