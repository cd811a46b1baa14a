// The revert tag icon: a hand with the index finger raised.
import { Path, Svg, type SvgProps } from '../svg';

export function Revert(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        d="M6.6 1.9a1 1 0 0 1 2 0v5.5h.4V5.6a1 1 0 0 1 2 0v1.8h.3V6.3a1 1 0 0 1 2 0v4.6a4.1 4.1 0 0 1-4.1 4.1H8.2a4.4 4.4 0 0 1-4.4-4.4V8.2a1 1 0 0 1 2 0v1.6h.8z"
        fill="black"
      />
    </Svg>
  );
}
