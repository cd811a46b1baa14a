/*
 * Checks the two pure functions behind the birthdate step with tables of day, month and year
 * texts. The first table also gives the focused part, because the same texts can lead to a
 * different verdict depending on where the cursor is. The second pins the saved text, including
 * padding and short years.
 */
import { birthdateIsoText, checkBirthdate, type BirthdatePart } from './birthdateCheck';

/**
 * Read back through the UTC getters, since the check builds a UTC midnight. Even at 23:30 UTC the
 * midnight of this date is still half an hour ahead, so it counts as future.
 */
const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
const pad = (n: number) => String(n).padStart(2, '0');

// Each row holds a name, the day, month and year texts, the focused part and the whole expected
// verdict.
describe('checkBirthdate', () => {
  it.each<[string, string, string, string, BirthdatePart | undefined, object]>([
    ['one digit of day keeps the focus', '1', '', '', 'day', {}],
    ['a valid day moves to the month', '12', '', '', 'day', { moveFocusTo: 'month' }],
    ['day 32 is refused', '32', '', '', 'day', { error: 'BIRTHDATE_FORMAT_INVALID' }],
    ['day 00 is refused', '00', '', '', 'day', { error: 'BIRTHDATE_FORMAT_INVALID' }],
    ['month 13 is refused', '12', '13', '', 'month', { error: 'BIRTHDATE_FORMAT_INVALID' }],
    ['month 7 waits for a second digit', '12', '7', '', 'month', {}],
    ['a valid month moves to the year', '12', '07', '', 'month', { moveFocusTo: 'year' }],
    ['year 19 passes (the server decides)', '01', '01', '19', 'year', {}],
    [
      'a five-digit year is refused',
      '01',
      '01',
      '19900',
      'year',
      { error: 'BIRTHDATE_FORMAT_INVALID' },
    ],
    ['31/02 is refused', '31', '02', '1990', 'year', { error: 'BIRTHDATE_FORMAT_INVALID' }],
    ['29/02 of a leap year passes', '29', '02', '2024', 'year', {}],
    [
      '29/02 of another year is refused',
      '29',
      '02',
      '2023',
      'year',
      { error: 'BIRTHDATE_FORMAT_INVALID' },
    ],
    [
      'tomorrow is refused',
      pad(tomorrow.getUTCDate()),
      pad(tomorrow.getUTCMonth() + 1),
      String(tomorrow.getUTCFullYear()),
      'year',
      { error: 'BIRTHDATE_FORMAT_INVALID' },
    ],
    [
      'an unfocused wrong day is refused only once the date is whole',
      '32',
      '01',
      '',
      undefined,
      {},
    ],
    [
      'a day that is not a number is refused with the whole date',
      'ab',
      '01',
      '1990',
      undefined,
      { error: 'BIRTHDATE_FORMAT_INVALID' },
    ],
  ])('%s', (_name, birthDay, birthMonth, birthYear, focused, verdict) => {
    // Compares the complete verdict, so a row expecting {} also proves that the focus does not
    // move.
    expect(checkBirthdate({ birthDay, birthMonth, birthYear }, focused)).toEqual(verdict);
  });
});

// The columns run day, month, year while the result puts the month before the day: 01/02/1990 is
// the first of February. The year 19 has to stay 0019 and not turn into 1919.
describe('birthdateIsoText', () => {
  it.each([
    ['01', '02', '1990', '1990-02-01T00:00:00.000Z'],
    ['1', '2', '1990', '1990-02-01T00:00:00.000Z'],
    ['05', '06', '19', '0019-06-05T00:00:00.000Z'],
  ])('%s/%s/%s gives %s', (birthDay, birthMonth, birthYear, iso) => {
    expect(birthdateIsoText({ birthDay, birthMonth, birthYear })).toBe(iso);
  });
});
