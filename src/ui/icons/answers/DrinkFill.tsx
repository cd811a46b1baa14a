// The alcohol tag icon: a stemmed glass.
import { Path, Svg, type SvgProps } from '../svg';

export function DrinkFill(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        d="M3.4 1h9.2l-.6 4.3a4 4 0 0 1-3.3 3.4V13H11v1.6H5V13h2.3V8.7A4 4 0 0 1 4 5.3z"
        fill="black"
      />
    </Svg>
  );
}
