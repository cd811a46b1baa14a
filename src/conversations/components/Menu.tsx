// The chat header's menu icon: three dots in a column.
import { Circle, Svg, type SvgProps } from '../../ui/icons/svg';

export interface MenuProps extends SvgProps {
  color?: string;
}

const DOTS_Y = [64, 200, 330];

export function Menu({ color = 'black', ...svgProps }: MenuProps) {
  return (
    <Svg viewBox="0 0 512 512" {...svgProps}>
      {DOTS_Y.map((y) => (
        <Circle key={y} cx={256} cy={y} r={40} fill={color} />
      ))}
    </Svg>
  );
}
