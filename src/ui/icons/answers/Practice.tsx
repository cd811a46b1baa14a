// The practice tag icon: a mosque dome topped by a crescent, on a stepped base.
import { Path, Svg, type SvgProps } from '../svg';

export function Practice(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        d="M1.5 14h13v1.2h-13zM3 12.4h10V14H3zM3.8 12.4a4.2 4.2 0 0 1 8.4 0zM7.6 5.2h.8v3h-.8zM8 1.2a1.7 1.7 0 1 0 1.6 2.6 1.3 1.3 0 1 1-1.6-2.6z"
        fill="black"
        stroke="black"
        strokeWidth={0.1}
      />
    </Svg>
  );
}
