// The confetti's motion: pieces start in waves, keep inside the window and bounce softly back.
import { makePieces, stepPiece, type ConfettiPiece } from './confettiPieces';

const WIDTH = 400;
const SIZE = 25;

/** Runs the pieces frame by frame for `seconds`, after the first (still) frame. */
function run(pieces: ConfettiPiece[], seconds: number, frame = 1 / 60) {
  // The first step only starts each piece's clock. On a second `run` the clock is already running,
  // but a step of 0 s moves nothing.
  for (const piece of pieces) stepPiece(piece, 0, WIDTH, SIZE);
  // The small allowance keeps rounding in the summed frame times from adding one frame too many.
  for (let t = 0; t < seconds - 1e-9; t += frame) {
    for (const piece of pieces) stepPiece(piece, frame, WIDTH, SIZE);
  }
}

describe('confetti pieces', () => {
  it('start at a quarter and three quarters of the width, above the top, in waves of ten', () => {
    const pieces = makePieces(60, SIZE, 0.75, WIDTH, ['red'], [], () => 0.5);
    expect(pieces[0]).toMatchObject({ x: 300 - SIZE / 2, y: -60, delay: 0, color: 'red' });
    expect(pieces[1]).toMatchObject({ x: 100 - SIZE / 2 });
    // Piece 59 is in the sixth wave: floor(59 / 10) * 0.6 = 3 s.
    expect(pieces[59]?.delay).toBeCloseTo(3.0);
    expect(pieces[0]?.yVel).toBeCloseTo(150 * 0.5 * 0.75 + 150 * 0.75);
  });

  it('the last wave holds still until 3 s have passed, then falls', () => {
    const pieces = makePieces(60, SIZE, 0.75, WIDTH, [], []);
    run(pieces, 2.95);
    for (const piece of pieces.slice(50)) expect(piece.y).toBe(-60);
    run(pieces, 0.2);
    for (const piece of pieces.slice(50)) expect(piece.y).toBeGreaterThan(-60);
  });

  it.each([
    ['right', WIDTH - SIZE - 1, 200],
    ['left', 1, -200],
  ])('a piece reaching the %s edge stays inside and comes back slower', (_, x, xVel) => {
    const [piece] = makePieces(1, SIZE, 1, WIDTH, [], [], () => 0.5) as [ConfettiPiece];
    Object.assign(piece, { x, xVel, elasticity: 0.25 });
    // From the right, 374 + 200 / 60 passes the limit of 375 in the first frame, so `x` is set to
    // 375 and the velocity to -50; the remaining frames drift back inward, too short for a second
    // bounce.
    run([piece], 0.1);
    expect(piece.x).toBeGreaterThanOrEqual(0);
    expect(piece.x).toBeLessThanOrEqual(WIDTH - SIZE);
    expect(Math.sign(piece.xVel)).toBe(-Math.sign(xVel));
    expect(Math.abs(piece.xVel)).toBeCloseTo(Math.abs(xVel) * 0.25);
  });
});
