// A person inside a circle, with the green dot of being online at its lower left.
import { memo } from 'react';
import { Circle, Path, Svg } from '../../../../../ui/icons/svg';

import { colors } from '../../../../../theme';

export interface OnlineIconProps {
  isActive: boolean;
}

/**
 * Fixed, unlike the person and the ring: the dot stays green on an inactive tab too.
 */
export const ONLINE_GREEN = '#57D9A3';

/**
 * The small dot is drawn last so that its white edge covers the ring beneath. With its stroke it
 * spans 4.5 ± 4.25 across, from 0.25 to 8.75, so it stays just inside the view box.
 */
function OnlineIconDrawing({ isActive }: OnlineIconProps) {
  const color = isActive ? colors.yellow80 : colors.grey90;
  return (
    <Svg width={26} height={24} viewBox="0 0 26 24" testID="tabbar.online.icon">
      <Circle cx={14} cy={12} r={10.5} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={14} cy={9.5} r={3.5} fill={color} />
      <Path
        d="M7.5 18.5c1.4-2.7 3.8-4 6.5-4s5.1 1.3 6.5 4"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle
        cx={4.5}
        cy={19.5}
        r={3.5}
        fill={ONLINE_GREEN}
        stroke={colors.white}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

export const OnlineIcon = memo(OnlineIconDrawing);
