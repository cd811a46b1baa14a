// The close icon: a disc with an X over it; a disc colour of "none" draws the cross alone.
import { memo } from 'react';
import { Circle, Path, Svg, type SvgProps } from './svg';

export interface CloseProps extends SvgProps {
  diskColor?: string;
  diskOpacity?: number;
  crossColor?: string;
}

const DEFAULT_COLOR = '#F2F2F2';

// Two bars about 10 units thick crossing at the centre, spanning 53 to 123 on both axes.
const CROSS =
  'M56.5 49.4 88 80.9l31.5-31.5 7.1 7.1L95.1 88l31.5 31.5-7.1 7.1L88 95.1l-31.5 31.5-7.1-7.1L80.9 88 49.4 56.5z';

function CloseIcon({
  diskColor = DEFAULT_COLOR,
  diskOpacity = 1,
  crossColor = DEFAULT_COLOR,
  ...svgProps
}: CloseProps) {
  return (
    <Svg viewBox="0 0 176 176" fill="none" {...svgProps}>
      {diskColor !== 'none' ? (
        <Circle
          testID="close.icon.disk"
          cx={88}
          cy={88}
          r={88}
          fill={diskColor}
          fillOpacity={diskOpacity}
        />
      ) : null}
      <Path testID="close.icon.cross" d={CROSS} fill={crossColor} />
    </Svg>
  );
}

export const Close = memo(CloseIcon);
