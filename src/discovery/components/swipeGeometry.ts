// The geometry of a deck card's swipe, from the window's size: how far a card travels to leave,
// where a released card comes to rest, its tilt, and the curves of the like and dismiss feedback.
// The functions run on the animation thread as well as in the script.
const DEGREE = Math.PI / 180;
const SWIPE_ANGLE = 15 * DEGREE;
const MAX_TILT = 10 * DEGREE;
/** How much of the release speed carries on into where a card comes to rest, in seconds. */
const RELEASE_PROJECTION_S = 0.25;

export interface SwipeGeometry {
  /** Half the window's width. */
  halfWidth: number;
  /** The width of the window turned by 15°: far enough that no corner of the card stays in sight. */
  swipeDistance: number;
  snapPoints: readonly number[];
  snapThresholds: readonly number[];
}

export function swipeGeometryOf(width: number, height: number): SwipeGeometry {
  const swipeDistance = Math.round(width * Math.cos(SWIPE_ANGLE) + height * Math.sin(SWIPE_ANGLE));
  return {
    halfWidth: width / 2,
    swipeDistance,
    snapPoints: [-swipeDistance, 0, swipeDistance],
    snapThresholds: [-0.8 * swipeDistance, 0, 0.8 * swipeDistance],
  };
}

/** Radians, clockwise as the card moves right, reaching ±10° at half the width and held there. */
export function tiltOf(x: number, halfWidth: number): number {
  'worklet';
  if (halfWidth <= 0) return 0;
  return Math.max(-MAX_TILT, Math.min(MAX_TILT, (x / halfWidth) * MAX_TILT));
}

/** Linear between the points; beyond the first or last point the end segment goes on. */
export function piecewiseLinear(x: number, xs: readonly number[], ys: readonly number[]): number {
  'worklet';
  const last = xs.length - 1;
  let segment = 0;
  while (segment < last - 1 && x > (xs[segment + 1] as number)) segment += 1;
  const x0 = xs[segment] as number;
  const x1 = xs[segment + 1] as number;
  const y0 = ys[segment] as number;
  const y1 = ys[segment + 1] as number;
  return x1 === x0 ? y0 : y0 + ((x - x0) * (y1 - y0)) / (x1 - x0);
}

export interface FeedbackValues {
  overlayOpacity: number;
  translateIconX: number;
  scaleIcon: number;
  iconOpacity: number;
}

export function likeFeedbackOf(x: number, s: number): FeedbackValues {
  'worklet';
  const xs = [0, s / 4, s, 1.5 * s, 3 * s];
  return {
    overlayOpacity: piecewiseLinear(x, xs, [0, 0, 0.2, 0.2, 0.5]),
    translateIconX: piecewiseLinear(x, xs, [s / 2, 0, -s, -s, 0]),
    scaleIcon: piecewiseLinear(x, xs, [1, 1, 1.7, 1.7, 1.4]),
    iconOpacity: piecewiseLinear(x, xs, [1, 1, 1, 1, 0]),
  };
}

export function dismissFeedbackOf(x: number, s: number): FeedbackValues {
  'worklet';
  const xs = [-3 * s, -1.5 * s, -s, -s / 4, 0];
  return {
    overlayOpacity: piecewiseLinear(x, xs, [0.5, 0.2, 0.2, 0, 0]),
    translateIconX: piecewiseLinear(x, xs, [0, s, s, 0, -s / 2]),
    scaleIcon: piecewiseLinear(x, xs, [1.4, 1.7, 1.7, 1, 1]),
    iconOpacity: piecewiseLinear(x, xs, [0, 1, 1, 1, 1]),
  };
}

/** A release at least this fast (px/s) throws the card off the side it moves to. */
const THROW_SPEED = 1000;
/** ... once it has moved this share of its travel that way: a quick nudge throws nothing. */
const THROW_MIN_SHARE = 1 / 8;

/**
 * Where a released card comes to rest: the point of the farthest threshold that the release
 * position, carried on by its speed for a moment, has reached (a threshold of 0 always is). A
 * throw (a quick release moving the way the card has gone) takes it off that side, however far
 * the window makes the thresholds.
 */
export function restingPointOf(
  x: number,
  velocityX: number,
  snapPoints: readonly number[],
  snapThresholds: readonly number[],
): number {
  'worklet';
  let travel = 0;
  for (const point of snapPoints) travel = Math.max(travel, Math.abs(point));
  const thrown =
    Math.abs(velocityX) >= THROW_SPEED &&
    velocityX * x > 0 &&
    Math.abs(x) >= travel * THROW_MIN_SHARE;
  if (thrown) return x > 0 ? travel : -travel;
  const projected = x + velocityX * RELEASE_PROJECTION_S;
  let chosen = 0;
  let reach = -1;
  for (let index = 0; index < snapPoints.length; index += 1) {
    const threshold = snapThresholds[index] as number;
    const reached =
      threshold === 0 || (threshold > 0 ? projected >= threshold : projected <= threshold);
    if (reached && Math.abs(threshold) > reach) {
      reach = Math.abs(threshold);
      chosen = snapPoints[index] as number;
    }
  }
  return chosen;
}

/** Where the card was, and when (milliseconds), as a drag moved it. */
export interface DragSample {
  x: number;
  t: number;
}

/** The drag's samples that the release speed is read from. */
export const DRAG_SAMPLES_KEPT = 8;
// The speed is read over the drag's last moments; a pointer held still this long before its
// release has thrown nothing.
const SPEED_WINDOW_MS = 150;
const HELD_STILL_MS = 80;
const SHORTEST_SPAN_MS = 8;

/** The time of a drag's samples, in milliseconds. */
export function dragClock(): number {
  'worklet';
  return Date.now();
}

/**
 * The card's speed at release, in px/s, from the drag's own samples, so that a mouse, a pen and a
 * finger throw alike whatever speed their pointer events report; nothing when the samples cannot
 * tell (a single one, or all of one moment).
 */
export function releaseSpeedOf(
  samples: readonly DragSample[],
  releasedAt: number,
): number | undefined {
  'worklet';
  const newest = samples[samples.length - 1];
  if (!newest) return undefined;
  if (releasedAt - newest.t > HELD_STILL_MS) return 0;
  let oldest: DragSample | undefined;
  for (let index = samples.length - 2; index >= 0; index -= 1) {
    const sample = samples[index] as DragSample;
    if (oldest !== undefined && newest.t - sample.t > SPEED_WINDOW_MS) break;
    oldest = sample;
  }
  if (!oldest || newest.t - oldest.t < SHORTEST_SPAN_MS) return undefined;
  return ((newest.x - oldest.x) * 1000) / (newest.t - oldest.t);
}

/** Clamped to what an opacity can draw. */
export function visibleOpacity(value: number): number {
  'worklet';
  return Math.max(0, Math.min(1, value));
}
