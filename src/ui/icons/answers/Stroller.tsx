// The kids tag icon: a pram with its hood, handle and wheels.
import { Circle, Path, Svg, type SvgProps } from '../svg';

export function Stroller(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        d="M2 2.6a6.2 6.2 0 0 0 6.2 6.2V2.6zM1.6 9.6h12.6a4.3 4.3 0 0 1-4.1 3H5.7a4.3 4.3 0 0 1-4.1-3zM13.2 9.6V5.4a1.2 1.2 0 0 1 1.2-1.2h.9v1.1h-.9v4.3z"
        fill="black"
      />
      <Circle cx={4.6} cy={14.2} r={1.3} fill="black" />
      <Circle cx={11.4} cy={14.2} r={1.3} fill="black" />
    </Svg>
  );
}
