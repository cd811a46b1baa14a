// The lower-case f of the Facebook mark, white, for the Facebook button; the caller sizes and
// places it.
import { Path, Svg, type SvgProps } from '../../ui/icons/svg';

const F_MARK =
  'M390 1024V576h150l22-176H390V292c0-51 14-86 88-86h94V49c-16-2-72-7-137-7-136 0-229 83-229 235v123H52v176h154v448z';

export function FacebookLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 602 1024" fill="none" {...props}>
      <Path d={F_MARK} fill="#FFFFFF" />
    </Svg>
  );
}
