// The pieces of a confetti burst and their motion: made once per burst, moved a frame at a time on
// the animation thread. No gravity and no end: a piece falls at its own speed until its parent
// removes the burst, bouncing off the side edges on the way.
import type { ImageSourcePropType } from 'react-native';

export interface ConfettiPiece {
  x: number;
  y: number;
  angle: number;
  xVel: number;
  yVel: number;
  angleVel: number;
  delay: number;
  elasticity: number;
  color: string;
  image: ImageSourcePropType | undefined;
  /** Set at the first frame; the piece moves from the frame after. */
  clockStarted: boolean;
}

export const DEFAULT_COLORS = ['blueviolet', 'indianred', 'lightseagreen'];
export const START_Y = -60;
const WAVE_SIZE = 10;
const WAVE_GAP_S = 0.6;

export function makePieces(
  count: number,
  size: number,
  yspeed: number,
  screenWidth: number,
  colors: readonly string[],
  images: readonly ImageSourcePropType[],
  random: () => number = Math.random,
): ConfettiPiece[] {
  const palette = colors.length > 0 ? colors : DEFAULT_COLORS;
  return Array.from({ length: count }, (_, index) => ({
    x: screenWidth * (index % 2 === 1 ? 0.25 : 0.75) - size / 2,
    y: START_Y,
    angle: 0,
    xVel: 400 * random() - 200,
    yVel: 150 * random() * yspeed + 150 * yspeed,
    angleVel: (3 * random() - 1.5) * Math.PI,
    delay: WAVE_GAP_S * Math.floor(index / WAVE_SIZE),
    elasticity: 0.3 * random() + 0.1,
    color: palette[index % palette.length] ?? DEFAULT_COLORS[0]!,
    image: images.length > 0 ? images[index % images.length] : undefined,
    clockStarted: false,
  }));
}

/** One frame of one piece, `dt` seconds after the last (ignored at the piece's first frame). */
export function stepPiece(piece: ConfettiPiece, dt: number, windowWidth: number, size: number) {
  'worklet';
  if (!piece.clockStarted) {
    piece.clockStarted = true;
    return;
  }
  if (piece.delay > 0) {
    piece.delay -= dt;
  } else {
    piece.y += dt * piece.yVel;
    piece.x += dt * piece.xVel;
    piece.angle += dt * piece.angleVel;
  }
  if (piece.x > windowWidth - size) {
    piece.x = windowWidth - size;
    piece.xVel *= -piece.elasticity;
  }
  if (piece.x < 0) {
    piece.x = 0;
    piece.xVel *= -piece.elasticity;
  }
}
