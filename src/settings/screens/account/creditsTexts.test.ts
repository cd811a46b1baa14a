import { durationToWait, freeCreditLine } from './creditsTexts';

const NOW_MS = 1_700_000_000_000;
const inSeconds = (seconds: number) => NOW_MS / 1000 + seconds;

it.each([
  ['3 hours 25 minutes', 3 * 3600 + 25 * 60, '3h 25m'],
  ['a rounding up to a whole hour', 2 * 3600 + 59 * 60 + 45, '3h 0m'],
  ['just under an hour', 59 * 60 + 10, '0h 59m'],
  ['half a minute', 30, '0h 1m'],
  ['a moment already passed', -120, undefined],
  ['now', 0, undefined],
])('the wait for %s', (_case, seconds, text) => {
  expect(durationToWait(inSeconds(seconds), NOW_MS)).toBe(text);
});

it('a date already passed gives no free-credit line', () => {
  expect(
    freeCreditLine(
      { availableCredits: 0, offeredCredits: 0, dateForNewOfferedCredit: inSeconds(-60) },
      NOW_MS,
    ),
  ).toBeUndefined();
});
