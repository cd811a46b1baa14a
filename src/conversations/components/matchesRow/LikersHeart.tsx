// The yellow heart with a white outline on the who-liked-me button.
import { Path, Svg } from '../../../ui/icons/svg';

const HEART = 'M10 17.5S2 12.6 2 6.9A4.2 4.2 0 0 1 10 4.8a4.2 4.2 0 0 1 8 2.1c0 5.7-8 10.6-8 10.6z';

export function LikersHeart({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 19">
      <Path d={HEART} fill="#FFC400" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}
