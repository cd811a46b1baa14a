// The vector icons of the settings menu; each takes its size from its caller.
import { memo } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export const ArrowNext = memo(function ArrowNext({
  arrowColor = '#000',
  ...props
}: SvgProps & { arrowColor?: string }) {
  return (
    <Svg viewBox="0 0 8 8" {...props}>
      <Path d="M2 0.5l3.5 3.5L2 7.5" fill="none" stroke={arrowColor} strokeWidth={1} />
    </Svg>
  );
});

export const Filter = memo(function Filter(props: SvgProps) {
  return (
    <Svg viewBox="0 0 12 8" {...props}>
      <Path d="M0 0.5h12M2 4h8M4 7.5h4" stroke="#000" strokeWidth={1} />
    </Svg>
  );
});

export const Person = memo(function Person({
  color = '#000',
  ...props
}: SvgProps & { color?: string }) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Circle cx={8} cy={5} r={3.5} fill="none" stroke={color} strokeWidth={1} />
      <Path d="M1 15.5c0-3.9 3.1-6 7-6s7 2.1 7 6" fill="none" stroke={color} strokeWidth={1} />
    </Svg>
  );
});

export const Pen = memo(function Pen(props: SvgProps) {
  return (
    <Svg viewBox="0 0 23 23" {...props}>
      <Path
        d="M3 20l1.5-5.5L16 3l4 4L8.5 18.5zM14 5l4 4"
        fill="none"
        stroke="#000"
        strokeWidth={1.5}
      />
    </Svg>
  );
});

export const ErrorSvg = memo(function ErrorSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Circle cx={8} cy={8} r={7.5} fill="none" stroke="#000" strokeWidth={1} />
      <Path
        d="M6 6.2a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3v.7M8 11.5v1"
        fill="none"
        stroke="#000"
        strokeWidth={1}
      />
    </Svg>
  );
});
