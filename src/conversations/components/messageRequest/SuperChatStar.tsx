// The star of a message request, in the colour of its kind; a module of its own so that the lists
// draw it without the balance and its credits.
import { Path, Svg, type SvgProps } from '../../../ui/icons/svg';

export interface SuperChatStarProps extends SvgProps {
  starColor?: string;
}

export function SuperChatStar({ starColor = '#FFC400', ...svgProps }: SuperChatStarProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" {...svgProps}>
      <Path
        fillRule="evenodd"
        fill={starColor}
        d="M6 0a6 6 0 1 1 0 12A6 6 0 0 1 6 0zm0 2.2l-1.1 2.3-2.5.3 1.8 1.7-.5 2.5L6 7.8l2.3 1.2-.5-2.5 1.8-1.7-2.5-.3z"
      />
    </Svg>
  );
}
