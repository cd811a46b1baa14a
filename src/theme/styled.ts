// The one place through which components are bound to the theme: `styled` (with `attrs`), `css`,
// `ThemeProvider`, `withTheme` and `useTheme`, all typed with the app's theme record.
import {
  css,
  styled,
  ThemeContext,
  ThemeProvider,
  useTheme,
  withTheme,
} from 'styled-components/native';

export { css, styled, ThemeContext, ThemeProvider, useTheme, withTheme };
export type { DefaultTheme } from 'styled-components/native';
export default styled;
