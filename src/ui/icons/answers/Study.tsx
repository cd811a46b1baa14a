// The studies tag icon: a graduation cap with its tassel.
import { Path, Svg, type SvgProps } from '../svg';

export function Study(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        d="M8 2 .6 5.6 8 9.2l7.4-3.6zM3.4 7.6v3c0 1.3 2 2.4 4.6 2.4s4.6-1.1 4.6-2.4v-3L8 9.8zM13.9 6.3v4.2h.8V5.9z"
        fill="black"
      />
    </Svg>
  );
}
