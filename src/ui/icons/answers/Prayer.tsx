// The prayer tag icon: a figure kneeling at prayer, hands raised.
import { Circle, Path, Svg, type SvgProps } from '../svg';

export function Prayer(props: SvgProps) {
  return (
    <Svg width={512} height={512} viewBox="-91 0 512 512" {...props}>
      <Circle cx={165} cy={72} r={48} fill="black" />
      <Path
        d="M118 140h94c18 0 30 12 33 28l22 120c3 16-8 28-24 28h-28l-6 70h118c16 0 28 12 28 28s-12 28-28 28H95c-20 0-34-18-29-38l34-138-48 58c-10 12-28 14-40 4s-14-28-4-40l80-98c8-10 18-18 30-20z"
        fill="black"
      />
    </Svg>
  );
}
