// The job tag icon: a briefcase.
import { Path, Svg, type SvgProps } from '../svg';

export function Briefcase(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        d="M6 1.8h4a1.1 1.1 0 0 1 1.1 1.1V4H14a1.1 1.1 0 0 1 1.1 1.1v7.8A1.1 1.1 0 0 1 14 14H2a1.1 1.1 0 0 1-1.1-1.1V5.1A1.1 1.1 0 0 1 2 4h2.9V2.9A1.1 1.1 0 0 1 6 1.8zm.1 1.2V4h3.8V3z"
        fill="black"
        fillRule="evenodd"
      />
    </Svg>
  );
}
