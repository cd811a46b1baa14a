// An eye struck through by a slash: the notice over a photo its member chose to blur.
import { Path, Svg, type SvgProps } from './svg';

export interface EyeSlashFillProps extends SvgProps {
  fill?: string;
}

// The eye's outline with its pupil cut out; the slash is left as a gap across the eye.
const EYE =
  'M8 3.4c-3.3 0-5.9 2.4-7 4.6 1.1 2.2 3.7 4.6 7 4.6s5.9-2.4 7-4.6c-1.1-2.2-3.7-4.6-7-4.6zm0 2.2a2.4 2.4 0 1 1 0 4.8 2.4 2.4 0 1 1 0-4.8z';

export function EyeSlashFill({ fill = 'black', ...svgProps }: EyeSlashFillProps) {
  return (
    <Svg viewBox="0 0 16 16" {...svgProps}>
      <Path d={EYE} fill={fill} fillRule="evenodd" />
      <Path d="M2.2 1.6 14.4 13.8" stroke={fill} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
