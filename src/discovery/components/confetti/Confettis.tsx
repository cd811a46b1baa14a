// The match card's confetti: the app's confetti piece in five colours, started after a pause.
import { images } from '../../../theme/images';
import { DelayedRender } from '../../../ui/DelayedRender';
import { ConfettiBurst } from './ConfettiBurst';

const MATCH_COLORS = ['#F77839', '#FBCF38', '#21BB56', '#E582F6', '#387AFF'];
const CONFETTI_IMAGES = [images.confetti];

export function Confettis({ delay }: { delay: number }) {
  return (
    <DelayedRender delay={delay}>
      <ConfettiBurst
        confettiImages={CONFETTI_IMAGES}
        size={25}
        count={60}
        yspeed={0.75}
        colors={MATCH_COLORS}
      />
    </DelayedRender>
  );
}
