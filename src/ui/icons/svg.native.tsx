// The vector elements the app's icons are drawn with, from the vector library.
export { default as Svg, Circle, Line, Path, Rect } from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
