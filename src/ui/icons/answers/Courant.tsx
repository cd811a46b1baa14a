// The religious-stream tag icon: a crescent moon beside a small star, in outline.
import { Path, Svg, type SvgProps } from '../svg';

export function Courant(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        d="M8.6 2.2a5.8 5.8 0 1 0 4.9 8.9 4.6 4.6 0 0 1-4.9-8.9z"
        fill="none"
        stroke="black"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path
        d="m12.2 2.6.5 1.1 1.2.1-.9.8.3 1.2-1.1-.6-1.1.6.3-1.2-.9-.8 1.2-.1z"
        fill="none"
        stroke="black"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
