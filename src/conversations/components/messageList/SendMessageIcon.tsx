// The send button's paper plane; the match card's first-message input draws it too.
import { Path, Svg, type SvgProps } from '../../../ui/icons/svg';

export interface SendMessageIconProps extends SvgProps {
  iconColor?: string;
}

export function SendMessageIcon({ iconColor = '#FB0', ...svgProps }: SendMessageIconProps) {
  return (
    <Svg width={24} height={23} viewBox="0 0 24 23" {...svgProps}>
      <Path
        d="M23.4 10.6 1.9.6C1.1.2.2 1 .5 1.9l3 9.6-3 9.6c-.3.9.6 1.7 1.4 1.3l21.5-10c.8-.4.8-1.4 0-1.8ZM3 19.5l2.2-7H13v-2H5.2L3 3.5l17.2 8L3 19.5Z"
        fill={iconColor}
      />
    </Svg>
  );
}
