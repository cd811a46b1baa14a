// The marriage-horizon tag icon: two interlaced rings, one set with a stone.
import { Path, Svg, type SvgProps } from '../svg';

export function Wedding(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path
        d="M5.5 6.4a4 4 0 1 0 0 8 4 4 0 1 0 0-8zm0 1.1a2.9 2.9 0 1 1 0 5.8 2.9 2.9 0 1 1 0-5.8zM10.5 6.4a4 4 0 1 0 0 8 4 4 0 1 0 0-8zm0 1.1a2.9 2.9 0 1 1 0 5.8 2.9 2.9 0 1 1 0-5.8zM10.5 2.2l1.4 1.6-1.4 1.8-1.4-1.8z"
        fill="black"
        fillRule="evenodd"
        stroke="black"
        strokeWidth={0.15}
      />
    </Svg>
  );
}
