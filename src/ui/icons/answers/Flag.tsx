// The origin tag icon: a flag on its pole.
import { Path, Svg, type SvgProps } from '../svg';

export function Flag(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        d="M2.4 1h1.2v14H2.4zM3.6 2.2h9.6l-2.2 3.2 2.2 3.2H3.6z"
        fill="black"
        stroke="black"
        strokeWidth={0.3}
      />
    </Svg>
  );
}
