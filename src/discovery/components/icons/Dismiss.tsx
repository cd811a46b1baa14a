// The dismiss button icon: a grey cross on a white disk.
import { Circle, Path, Svg, type SvgProps } from '../../../ui/icons/svg';

export function Dismiss(props: SvgProps) {
  return (
    <Svg viewBox="0 0 80 80" {...props}>
      <Circle cx={40} cy={37} r={32} fill="white" />
      <Path
        d="M30 27l20 20M50 27 30 47"
        stroke="#A8A8A8"
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
