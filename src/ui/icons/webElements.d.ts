// react-native-web's way of drawing a plain page element with the platform's props; it exists on
// the web only, where the web twins of the icon elements use it.
import type { ReactElement } from 'react';

declare module 'react-native' {
  export function unstable_createElement(type: string, props?: object): ReactElement;
}
