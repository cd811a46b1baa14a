// A burst of confetti over its parent: the pieces move on the animation thread, frame by frame,
// so the script thread does nothing while they fall; the burst never takes a touch.
import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useFrameCallback,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { getFullScreenDimensions } from '../../../shell/layout';
import { DEFAULT_COLORS, makePieces, stepPiece, type ConfettiPiece } from './confettiPieces';

export interface ConfettiProps {
  confettiImages: ImageSourcePropType[];
  colors?: string[];
  /**
   * Side of a piece in points. It also sets the right-hand limit: in a window 400 wide, a size of
   * 18 lets `x` reach 382.
   */
  size?: number;
  count?: number;
  yspeed?: number;
  absoluteFill?: boolean;
}

function Piece({
  index,
  pieces,
  size,
}: {
  index: number;
  pieces: SharedValue<ConfettiPiece[]>;
  size: number;
}) {
  // Read at draw time for the image and colour, which no step changes; position and angle come
  // from the animated style below, so falling does not need the piece drawn again.
  const piece = pieces.get()[index];
  const motion = useAnimatedStyle(() => {
    const now = pieces.get()[index];
    if (!now) return {};
    const angle = `${now.angle}rad`;
    return {
      transform: [
        { translateX: now.x },
        { translateY: now.y },
        { rotate: angle },
        { rotateX: angle },
        { rotateY: angle },
      ],
    };
  });
  return (
    <Animated.View testID="confetti.piece" style={[styles.piece, motion]}>
      {piece?.image !== undefined ? (
        <Animated.Image
          source={piece.image}
          style={{ width: size, height: size, tintColor: piece.color }}
        />
      ) : (
        <View style={{ width: size, height: size, backgroundColor: piece?.color }} />
      )}
    </Animated.View>
  );
}

export function ConfettiBurst({
  confettiImages,
  colors = DEFAULT_COLORS,
  size = 18,
  count = 64,
  yspeed = 1,
  absoluteFill = true,
}: ConfettiProps) {
  // Made once per mount: a new mount is a new burst.
  const [initial] = useState(() =>
    makePieces(count, size, yspeed, getFullScreenDimensions().width, colors, confettiImages),
  );
  const pieces = useSharedValue(initial);
  const windowWidth = getFullScreenDimensions().width;

  useFrameCallback(({ timeSincePreviousFrame }) => {
    // The first frame has no previous one, so the step is 0; after that milliseconds become
    // seconds, 16 ms giving 0.016, as the velocities are per second.
    const dt = (timeSincePreviousFrame ?? 0) / 1000;
    // `modify` lets the pieces be changed in place and still tells the animated styles; the same
    // array set again as the value would not count as a change.
    pieces.modify((list) => {
      'worklet';
      for (const piece of list) stepPiece(piece, dt, windowWidth, size);
      return list;
    });
  });

  return (
    <View
      testID="confetti.burst"
      pointerEvents="none"
      style={absoluteFill ? StyleSheet.absoluteFill : undefined}
    >
      {initial.map((_, index) => (
        <Piece key={index} index={index} pieces={pieces} size={size} />
      ))}
    </View>
  );
}

/**
 * `x` and `y` are used as translations, so each piece has to sit at the parent's top left corner
 * for them to be positions within it.
 */
const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, left: 0 },
});
