// The message-request button icon: a speech bubble of three lines on a white disk.
import { Circle, Path, Svg, type SvgProps } from '../../../ui/icons/svg';

export interface SuperChatProps extends SvgProps {
  iconColor?: string;
}

const BUBBLE =
  'M27 24h26a5 5 0 0 1 5 5v13a5 5 0 0 1-5 5H39l-8 6v-6h-4a5 5 0 0 1-5-5V29a5 5 0 0 1 5-5z';
const LINES = 'M28 29.5h24v2.4H28zM28 34.3h24v2.4H28zM28 39.1h16v2.4H28z';

export function SuperChat({ iconColor = '#FFC400', ...svgProps }: SuperChatProps) {
  return (
    <Svg viewBox="0 0 80 80" {...svgProps}>
      <Circle cx={40} cy={37} r={32} fill="white" />
      <Path d={BUBBLE} fill={iconColor} />
      <Path d={LINES} fill="white" />
    </Svg>
  );
}
