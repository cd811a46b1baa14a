// The red mark beside a message that did not go out: an exclamation mark in a circle.
import { Circle, Path, Svg, type SvgProps } from '../../../ui/icons/svg';

const RED = '#F24235';

export function Warning(svgProps: SvgProps) {
  return (
    <Svg viewBox="0 0 20 20" {...svgProps}>
      <Circle cx={10} cy={10} r={9} stroke={RED} strokeWidth={1.5} fill="none" />
      <Path d="M10 4.5v7" stroke={RED} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={10} cy={14.75} r={1.25} fill={RED} />
    </Svg>
  );
}
