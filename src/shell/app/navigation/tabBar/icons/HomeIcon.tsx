// Two playing cards: an upright one and a tilted one outlined in white.
import { memo } from 'react';
import { Rect, Svg } from '../../../../../ui/icons/svg';

import { colors } from '../../../../../theme';

export interface HomeIconProps {
  isActive: boolean;
}

/**
 * The tilted card is drawn second so that its white outline cuts into the upright one. It turns
 * about its own centre: 9 + 13 / 2 = 15.5 and 4 + 19 / 2 = 13.5.
 */
function HomeIconDrawing({ isActive }: HomeIconProps) {
  const left = isActive ? colors.yellow80 : colors.grey90;
  // Inactive, both cards share one grey, and the outline alone separates them.
  const right = isActive ? colors.yellow40 : colors.grey90;
  return (
    <Svg width={25} height={26} viewBox="0 0 25 26" testID="tabbar.home.icon">
      <Rect x={1} y={3} width={13} height={19} rx={2.5} fill={left} />
      <Rect
        x={9}
        y={4}
        width={13}
        height={19}
        rx={2.5}
        fill={right}
        stroke={colors.white}
        strokeWidth={2}
        transform="rotate(15 15.5 13.5)"
      />
    </Svg>
  );
}

export const HomeIcon = memo(HomeIconDrawing);
