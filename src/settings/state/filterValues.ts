// The bounds of the age and distance sliders, the conversions between the age differences the
// backend keeps and the ages the member sees, the comparison of two places and the country flags
// shown beside country names. Pure: nothing here reads the store or the backend.
import type { GeoLocation } from '../../backend/wireTypes';

/** Lowest and highest age the slider offers and any shown age takes. */
export const AGE_RANGE_LIMITS: readonly [number, number] = [18, 100];
/** Least width, in years, of an accepted age range. */
export const AGE_RANGE_MIN_GAP = 10;
/** Lowest and highest distance, in km, the slider offers and any shown distance takes. */
export const MAX_DISTANCE_RANGE_LIMITS: readonly [number, number] = [20, 500];
export const MAX_DISTANCE_STEP = 5;
/** The most origin countries the filter holds. */
export const MAX_ORIGIN_COUNTRIES = 3;

/** Whether a pair of differences to the member's own age could have been chosen on the slider,
 * whatever that age: whole years, at least the least gap apart, and no wider than the slider. */
export function isAgeDifferenceRangeInLimits(range: unknown): boolean {
  if (!Array.isArray(range) || range.length !== 2) return false;
  const [lower, upper] = range as unknown[];
  if (!Number.isInteger(lower) || !Number.isInteger(upper)) return false;
  const width = (upper as number) - (lower as number);
  return width >= AGE_RANGE_MIN_GAP && width <= AGE_RANGE_LIMITS[1] - AGE_RANGE_LIMITS[0];
}

/** Two places closer than this in latitude and in longitude are one place. */
const SAME_LOCATION_TOLERANCE_DEGREES = 0.001;

const clamp = (value: number, [low, high]: readonly [number, number]): number =>
  Math.min(Math.max(value, low), high);

const clampAge = (age: number): number => clamp(age, AGE_RANGE_LIMITS);

export const getAgeToDisplay = (ownAge: number, difference = 0): string =>
  String(clampAge(ownAge + difference));

/** Not snapped to the slider's step: 52 shows as 52. */
export const getMaxDistanceToDisplay = (distance: number): string =>
  String(clamp(distance, MAX_DISTANCE_RANGE_LIMITS));

export const convertAgeDifferenceRangeIntoAgeRange = (
  ownAge: number,
  [lower, upper]: readonly [number, number],
): [number, number] => [clampAge(ownAge + lower), clampAge(ownAge + upper)];

/** Not clamped: the backend keeps the differences as they come. */
export const convertAgeRangeIntoAgeDifferenceRange = (
  ownAge: number,
  [lower, upper]: readonly [number, number],
): [number, number] => [lower - ownAge, upper - ownAge];

export const checkAgeRangeGap = ([lower, upper]: readonly [number, number]): boolean =>
  upper - lower >= AGE_RANGE_MIN_GAP;

/** Two absent places are the same place; an absent and a present one are not. */
export function isSameLocation(a?: GeoLocation, b?: GeoLocation): boolean {
  if (!a || !b) return !a && !b;
  return (
    Math.abs(a.lat - b.lat) < SAME_LOCATION_TOLERANCE_DEGREES &&
    Math.abs(a.long - b.long) < SAME_LOCATION_TOLERANCE_DEGREES
  );
}

// The countries that have a flag, by lower-case ISO 3166-1 alpha-2 code (and xk).
const FLAGGED_COUNTRY_CODES: ReadonlySet<string> = new Set(
  [
    'ae af al am ao ar at au az',
    'ba bd be bf bg bh bi bj bn bo br bt bw by',
    'ca cd cf cg ch ci cl cm cn co cr cv cy cz',
    'de dj dk do dz',
    'ec ee eg er es et',
    'fi fj fr',
    'ga gb ge gf gh gm gn gq gr gt gw',
    'hn hr ht hu',
    'id ie in iq ir is it',
    'jm jo jp',
    'ke kg kh km kr kw kz',
    'la lb lk lr lt lu lv ly',
    'ma mc me mg mk ml mm mn mq mr mt mu mv mw mx my mz',
    'na nc ne ng nl no nz',
    'om',
    'pe pf pg ph pk pl ps pt py',
    'qa',
    're ro rs ru rw',
    'sa sd se sg si sk sl sn so ss sy',
    'td tf tg th tm tn tr tz',
    'ua ug us uy uz',
    've vn',
    'xk',
    'ye yt',
    'za zm zw',
  ].flatMap((letters) => letters.split(' ')),
);

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** Looked up as written: a code in capitals has no flag. */
export function getCountryFlagEmoji(countryCode: string): string | undefined {
  if (!FLAGGED_COUNTRY_CODES.has(countryCode)) return undefined;
  return String.fromCodePoint(
    ...[...countryCode].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 97),
  );
}

export function buildCountryLabel({
  countryCode,
  countryName,
}: {
  countryCode: string;
  countryName: string;
}): string {
  const flag = getCountryFlagEmoji(countryCode);
  return flag ? `${flag} ${countryName}` : countryName;
}
