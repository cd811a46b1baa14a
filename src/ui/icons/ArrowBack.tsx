// The back arrow: a left-pointing chevron in the accent yellow.
import { Path, Svg, type SvgProps } from './svg';

// Two arms 2.9 units thick meeting in a point on the left edge at mid-height; the round caps and
// join of a stroke give the rounded ends.
const CHEVRON = 'M10.55 1.45 1.45 10.5l9.1 9.05';
const ACCENT = '#FB0';

export function ArrowBack(props: SvgProps) {
  return (
    <Svg width={12} height={21} viewBox="0 0 12 21" {...props}>
      <Path
        d={CHEVRON}
        fill="none"
        stroke={ACCENT}
        strokeWidth={2.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
