// The filters icon of the empty deck: three slider lines with their knobs right, left, right.
import { Circle, Path, Svg, type SvgProps } from '../../../ui/icons/svg';

const LINES = 'M1 3.5h20M1 9.5h20M1 15.5h20';

export function Filters({ color = '#FFBB00', ...svgProps }: SvgProps & { color?: string }) {
  return (
    <Svg viewBox="0 0 22 19" fill="none" {...svgProps}>
      <Path d={LINES} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={15} cy={3.5} r={3} fill={color} />
      <Circle cx={7} cy={9.5} r={3} fill={color} />
      <Circle cx={15} cy={15.5} r={3} fill={color} />
    </Svg>
  );
}
