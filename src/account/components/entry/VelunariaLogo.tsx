// The app's emblem: a yellow disk pierced by a diamond, drawn as one even-odd path.
import { Path, Svg, type SvgProps } from '../../../ui/icons/svg';

const EMBLEM =
  'M14.5 0a14.5 14.5 0 1 1 0 29a14.5 14.5 0 1 1 0-29ZM14.5 6.5 22.5 14.5 14.5 22.5 6.5 14.5Z';
const ACCENT = '#FB0';

export function VelunariaLogo(props: SvgProps) {
  return (
    <Svg width={29} height={29} viewBox="0 0 29 29" fill="none" {...props}>
      <Path d={EMBLEM} fillRule="evenodd" clipRule="evenodd" fill={ACCENT} />
    </Svg>
  );
}
