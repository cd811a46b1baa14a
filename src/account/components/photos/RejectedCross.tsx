// The mark of a photo that the moderation team refused: a red cross on a light red disc.
import { memo } from 'react';
import { Circle, Path, Svg, type SvgProps } from '../../../ui/icons/svg';

function RejectedCrossIcon({ width = 54, height = 54, ...svgProps }: SvgProps) {
  return (
    <Svg viewBox="0 0 54 54" width={width} height={height} fill="none" {...svgProps}>
      <Circle cx={27} cy={27} r={27} fill="#FFE7E6" />
      <Path d="M19 19 35 35M35 19 19 35" stroke="#C4291D" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

export const RejectedCross = memo(RejectedCrossIcon);
