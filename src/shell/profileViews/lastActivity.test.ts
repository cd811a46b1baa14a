// The last-activity buckets, by calendar arithmetic: in the device's time zone, and in a zone with
// clock changes (Paris in 2024) for the days that are not 24 hours long.
import { computeLastActivityInformation, type Calendar } from './lastActivity';

/**
 * Counted in seconds, because the function under test takes its date as Unix seconds. Its present
 * moment is in milliseconds, hence the factor 1000 wherever a case passes one.
 */
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const HOUR_MS = HOUR * 1000;
/** A local time of the device, as seconds. */
const local = (...parts: [number, number, number, number, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4] ?? 0).getTime() / 1000;

// Paris in 2024: UTC+1, UTC+2 from 31 March 01:00 UTC, UTC+1 again from 27 October 01:00 UTC.
const SPRING = Date.UTC(2024, 2, 31, 1);
const FALL = Date.UTC(2024, 9, 27, 1);
/**
 * The start of summer time is included and its end is not, so the instant SPRING already has two
 * hours and the instant FALL has one again. Only these two changes are known, so the helper holds
 * for dates in 2024 alone.
 */
const offsetAt = (ms: number) => (ms >= SPRING && ms < FALL ? 2 : 1) * HOUR_MS;
/**
 * Shifts an instant so that its UTC fields read as the Paris clock: 10:00 UTC on 31 March becomes
 * 12:00.
 */
const toWall = (ms: number) => ms + offsetAt(ms);
/**
 * Tries one hour of offset, then two, and keeps the instant that maps back to the same wall time.
 * In the repeated hour, 27 October 02:30, both fit and the first tried wins, which is the later
 * instant, 01:30 UTC. In the skipped hour, 31 March 02:30, neither fits, and the fallback gives
 * 01:30 UTC, which reads 03:30 in Paris.
 */
const fromWall = (wall: number) =>
  [HOUR_MS, 2 * HOUR_MS].map((offset) => wall - offset).find((ms) => toWall(ms) === wall) ??
  wall - HOUR_MS;
/**
 * Turns a change of wall-clock fields into a step between real instants. The UTC setters must be
 * used on the shifted date, since local ones would bring in the time zone of the device that runs
 * the tests.
 */
const wallStep =
  (apply: (wall: Date, count: number) => void) =>
  (date: Date, count: number): Date => {
    const wall = new Date(toWall(date.getTime()));
    apply(wall, count);
    return new Date(fromWall(wall.getTime()));
  };
const paris: Calendar = {
  plusYears: wallStep((wall, years) => wall.setUTCFullYear(wall.getUTCFullYear() + years)),
  plusDays: wallStep((wall, days) => wall.setUTCDate(wall.getUTCDate() + days)),
};
/** A wall-clock time in Paris, as seconds. */
const parisTime = (month: number, day: number, hour: number, minute = 0) =>
  fromWall(Date.UTC(2024, month - 1, day, hour, minute)) / 1000;

describe('computeLastActivityInformation', () => {
  // A summer noon, far from any clock change.
  const now = () => local(2024, 6, 15, 12, 0) * 1000;
  // A negative argument gives a date in the future.
  const ago = (secondsAgo: number) => now() / 1000 - secondsAgo;

  // The limits are inclusive: 120 minutes is still online, and five seconds more is not. 13 June
  // 13:00 plus two days is 15 June 13:00, past noon, so one whole day counts. Five minutes ahead
  // gives zero days but minus five minutes, which misses the online range and lands on today; two
  // days ahead gives minus two days, which matches no day case and reaches the last label.
  it.each([
    ['120 minutes ago', 'Online', true, () => ago(120 * MINUTE)],
    ['just now', 'Online', true, () => ago(0)],
    ['120 minutes and 5 seconds ago', 'Today', false, () => ago(120 * MINUTE + 5)],
    ['23 h 59 ago', 'Today', false, () => ago(23 * HOUR + 59 * MINUTE)],
    ['exactly one day ago', 'Yesterday', false, () => local(2024, 6, 14, 12, 0)],
    ['one day and 23 h ago', 'Yesterday', false, () => local(2024, 6, 13, 13, 0)],
    ['2 days ago', '2 days ago', false, () => local(2024, 6, 13, 12, 0)],
    ['14 days ago', '14 days ago', false, () => ago(14 * DAY)],
    ['15 days ago', '+15 days ago', false, () => ago(15 * DAY)],
    ['a minute short of a year ago', '+15 days ago', false, () => local(2023, 6, 15, 12, 1)],
    ['a few minutes in the future', 'Today', false, () => ago(-5 * MINUTE)],
    ['two days in the future', '+15 days ago', false, () => ago(-2 * DAY)],
  ])('%s: %s', (_, label, isOnline, date) => {
    expect(computeLastActivityInformation(date(), false, now())).toEqual({ label, isOnline });
  });

  // One year added to 15 June 2023 12:00 lands exactly on the present moment, which counts as a
  // whole year. The future date splits into minus one year, and any year count other than zero
  // gives nothing. Zero returns before the calendar is used.
  it.each([
    ['exactly one year ago', () => local(2023, 6, 15, 12, 0)],
    ['three years ago', () => local(2021, 3, 1, 8, 0)],
    ['a year in the future', () => local(2025, 6, 16, 12, 0)],
    ['0', () => 0],
  ])('%s gives nothing', (_, date) => {
    expect(computeLastActivityInformation(date(), false, now())).toBeUndefined();
  });

  it('without a date gives nothing', () => {
    expect(computeLastActivityInformation()).toBeUndefined();
  });

  // Being online has one label for both forms. Three hours is 180 minutes, past the online limit,
  // so it takes the short label for today.
  it.each([
    [120 * MINUTE, 'Online'],
    [3 * HOUR, 'tdy'],
    [DAY, 'yta'],
    [14 * DAY, '14d'],
    [20 * DAY, '+15d'],
  ])('the short form of %i seconds ago is %s', (secondsAgo, label) => {
    expect(computeLastActivityInformation(ago(secondsAgo), true, now())?.label).toBe(label);
  });

  describe('across a clock change, a day is a calendar day', () => {
    // From 26 October 12:30 one calendar day leads to 27 October 12:30, past the noon of viewing,
    // so no whole day has passed although 24.5 hours have; dividing by 24 hours would say
    // yesterday. From 25 October noon 49 hours have passed: the estimate is floor(49 / 25) = 1,
    // and one further step reaches 2.
    it.each([
      // Spring forward: noon to noon is 23 hours.
      ['noon the day before spring forward, seen at noon', 3, 30, 12, 0, 3, 31, 'Yesterday'],
      ['half past noon the day before spring forward', 3, 30, 12, 30, 3, 31, 'Today'],
      // Fall back: noon to noon is 25 hours.
      ['noon the day before fall back, seen at noon', 10, 26, 12, 0, 10, 27, 'Yesterday'],
      ['half past noon the day before fall back (24 h 30 ago)', 10, 26, 12, 30, 10, 27, 'Today'],
      ['two days before fall back, seen at noon', 10, 25, 12, 0, 10, 27, '2 days ago'],
    ])('%s', (_, month, day, hour, minute, seenMonth, seenDay, label) => {
      const seenAt = parisTime(seenMonth, seenDay, 12) * 1000;
      const date = parisTime(month, day, hour, minute);
      expect(computeLastActivityInformation(date, false, seenAt, paris)?.label).toBe(label);
    });

    // Checks the Paris helpers themselves: with a wrong offset, the cases above could run over
    // plain 24-hour days and prove nothing about clock changes.
    it('those days are 23 and 25 hours long', () => {
      expect(parisTime(3, 31, 12) - parisTime(3, 30, 12)).toBe(23 * HOUR);
      expect(parisTime(10, 27, 12) - parisTime(10, 26, 12)).toBe(25 * HOUR);
    });
  });
});
