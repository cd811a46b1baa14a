// The like icon: a heart on a disk filling the box; the deck's feedback icon draws the disk faint.
import { Circle, Path, Svg, type SvgProps } from './svg';

export interface LoveProps extends SvgProps {
  diskColor?: string;
  diskOpacity?: number;
  hearthColor?: string;
}

const RED = '#F24235';

const HEART = 'M88 128s-38-23.5-38-50.5A20 20 0 0 1 88 68a20 20 0 0 1 38 9.5c0 27-38 50.5-38 50.5z';

export function Love({
  diskColor = RED,
  diskOpacity = 1,
  hearthColor = RED,
  ...svgProps
}: LoveProps) {
  return (
    <Svg viewBox="0 0 176 176" fill="none" {...svgProps}>
      <Circle cx={88} cy={88} r={88} fill={diskColor} fillOpacity={diskOpacity} />
      <Path d={HEART} fill={hearthColor} />
    </Svg>
  );
}
