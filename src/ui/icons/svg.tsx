// The vector elements the app's icons are drawn with, written on the web straight into the page's
// own SVG through react-native-web (which gives them the platform's styles and test ids). The
// vector library's web layer, with its colour parser, would weigh on the first page for the five
// plain elements the icons use.
import { unstable_createElement } from 'react-native';
import type { CircleProps, LineProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

export type { SvgProps } from 'react-native-svg';

function element<P extends object>(tag: string) {
  function Element(props: P) {
    return unstable_createElement(tag, props);
  }
  Element.displayName = tag;
  return Element;
}

export const Svg = element<SvgProps>('svg');
export const Path = element<PathProps>('path');
export const Circle = element<CircleProps>('circle');
export const Rect = element<RectProps>('rect');
export const Line = element<LineProps>('line');
