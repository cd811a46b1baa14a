// Types the theme that styled components receive as the app's theme record.
import 'styled-components/native';

import type { ThemeShape } from './theme';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends ThemeShape {}
}
