// The tobacco tag icon: a cigarette with its smoke.
import { Path, Svg, type SvgProps } from '../svg';

export function SmokeFill(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Path d="M1 10.2h10.6v2.6H1zM12.2 10.2H15v2.6h-2.8z" fill="black" />
      <Path
        d="M13.4 9c0-1.4-1.8-1.4-1.8-2.9s1.4-1.5 1.4-3M11.2 9c0-1-1.2-1.2-1.2-2.2"
        fill="none"
        stroke="black"
        strokeWidth={0.9}
        strokeLinecap="round"
      />
    </Svg>
  );
}
