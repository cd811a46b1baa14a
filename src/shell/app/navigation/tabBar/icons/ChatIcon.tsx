// A speech bubble; the red dot says that something is unseen in the messages.
import { memo } from 'react';
import { Circle, Path, Svg } from '../../../../../ui/icons/svg';

import { colors } from '../../../../../theme';

export interface ChatIconProps {
  isActive: boolean;
  /**
   * Decides only whether the dot is drawn; the bubble's colour follows `isActive` alone, so an
   * inactive grey bubble can still carry the dot.
   */
  displayDot: boolean;
}

export const UNSEEN_DOT_COLOR = '#FF5630';

/**
 * The dot comes after the bubble so that it is painted over it. Its radius of 5 and half its
 * 2-wide stroke reach 18 + 6 = 24, exactly the view box's edge.
 */
function ChatIconDrawing({ isActive, displayDot }: ChatIconProps) {
  const color = isActive ? colors.yellow80 : colors.grey90;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="tabbar.chat.icon">
      <Path
        d="M12 2.5C6.5 2.5 2 6.3 2 11c0 2.4 1.2 4.6 3.1 6.1L4.3 21.5l4.6-2.3c1 .3 2 .4 3.1.4 5.5 0 10-3.8 10-8.6S17.5 2.5 12 2.5z"
        fill={color}
      />
      {displayDot ? (
        <Circle
          testID="tabbar.chat.dot"
          cx={18}
          cy={18}
          r={5}
          fill={UNSEEN_DOT_COLOR}
          stroke={colors.white}
          strokeWidth={2}
        />
      ) : null}
    </Svg>
  );
}

export const ChatIcon = memo(ChatIconDrawing);
