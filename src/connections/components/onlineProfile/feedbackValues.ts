// The values every feedback run of the online profile shares: its length, the progress points its
// curves are drawn over, how far the icon travels and how big it is.
import { Extrapolation, interpolate } from 'react-native-reanimated';

/** One like or dismiss feedback run, in ms; the online like and dismiss wait at least this long. */
export const ANIMATION_DURATION = 1200;
/** The progress of a run goes from the first point to the last. */
export const ANIMATION_THRESHOLDS = [0, 0.25, 0.5, 0.75, 1] as const;
export const DELTA_X = 101;
export const FEEDBACK_ICON_SIZE = 51;

export interface ProcedureRanges {
  inputRange: readonly number[];
  outputRange: readonly number[];
}

export type Procedure = (progress: number) => number;

/** A curve built once and applied to any run's progress on the animation thread; progress beyond
 * the first or last point holds the end value. */
export function createProcedure({ inputRange, outputRange }: ProcedureRanges): Procedure {
  const input = [...inputRange];
  const output = [...outputRange];
  return (progress: number) => {
    'worklet';
    return interpolate(progress, input, output, Extrapolation.CLAMP);
  };
}

/** Rounded to the nearest whole number, halves upward. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The icon's shift where it comes in (S) and where it holds (E), for a travel and an icon size. */
export function feedbackShiftsOf(deltaX: number, iconSize: number): { start: number; end: number } {
  return { start: roundHalfUp(0.5 * deltaX), end: roundHalfUp(-deltaX - 0.5 * iconSize) };
}
