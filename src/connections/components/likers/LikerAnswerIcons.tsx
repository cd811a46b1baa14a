// The like and dismiss buttons' drawings of the liker profile, in the deck's look: a red heart or a
// grey cross on a white disk.
import { Circle, Path, Svg, type SvgProps } from '../../../ui/icons/svg';

const HEART =
  'M40 50.5s-13.5-8.2-13.5-17.6a7.1 7.1 0 0 1 13.5-3.3 7.1 7.1 0 0 1 13.5 3.3c0 9.4-13.5 17.6-13.5 17.6z';

export function LikeIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 80 80" {...props}>
      <Circle cx={40} cy={37} r={32} fill="white" />
      <Path d={HEART} fill="#F24235" />
    </Svg>
  );
}

export function DismissIcon(props: SvgProps) {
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
