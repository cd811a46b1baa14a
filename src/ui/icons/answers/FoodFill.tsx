// The halal-food tag icon: a fork beside a knife.
import { Path, Svg, type SvgProps } from '../svg';

export function FoodFill(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        d="M3 1h.8v4.2h.7V1h.8v4.2H6V1h.8v5a1.7 1.7 0 0 1-1.3 1.6V15H4.3V7.6A1.7 1.7 0 0 1 3 6zM11.2 1C12.8 2 13.4 4 13.4 6.6h-1.3V15h-1.4V1z"
        fill="black"
      />
    </Svg>
  );
}
