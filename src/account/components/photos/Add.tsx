// The plus sign of an empty photo tile.
import { memo } from 'react';
import { Rect, Svg, type SvgProps } from '../../../ui/icons/svg';

export interface AddProps extends SvgProps {
  crossColor?: string;
}

function AddIcon({ crossColor = '#FB0', ...svgProps }: AddProps) {
  // Bars 2 units wide; a corner radius of half the width rounds their ends.
  return (
    <Svg viewBox="0 0 20 20" fill="none" {...svgProps}>
      <Rect x={9} y={1} width={2} height={18} rx={1} fill={crossColor} />
      <Rect x={1} y={9} width={18} height={2} rx={1} fill={crossColor} />
    </Svg>
  );
}

export const Add = memo(AddIcon);
