// The residence tag icon: a map pin, in outline.
import { Circle, Path, Svg, type SvgProps } from '../svg';

export function Location(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        d="M8 14.8s4.8-4.4 4.8-8.2a4.8 4.8 0 0 0-9.6 0c0 3.8 4.8 8.2 4.8 8.2z"
        fill="none"
        stroke="black"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={6.6} r={1.8} fill="none" stroke="black" strokeWidth={1.2} />
    </Svg>
  );
}
