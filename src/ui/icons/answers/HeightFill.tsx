// The height tag icon: a person standing beside a height gauge.
import { Circle, Path, Svg, type SvgProps } from '../svg';

export function HeightFill(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Circle cx={5} cy={2.8} r={1.6} fill="black" />
      <Path
        d="M3.3 5.2h3.4v5.2h-.9V15H4.2v-4.6h-.9zM10.2 1h1.2v14h-1.2zM11.4 2h2.2v.9h-2.2zM11.4 5h1.6v.9h-1.6zM11.4 8h2.2v.9h-2.2zM11.4 11h1.6v.9h-1.6zM11.4 14h2.2v.9h-2.2z"
        fill="black"
      />
    </Svg>
  );
}
