// The send icon of the first-message input: a paper plane.
import { Path, Svg, type SvgProps } from '../../../ui/icons/svg';

const PLANE = 'M2.1 21 23 12 2.1 3 2 10l15 2-15 2z';

export function SendMessageIcon({ color, ...svgProps }: SvgProps & { color: string }) {
  return (
    <Svg viewBox="0 0 24 24" {...svgProps}>
      <Path d={PLANE} fill={color} />
    </Svg>
  );
}
