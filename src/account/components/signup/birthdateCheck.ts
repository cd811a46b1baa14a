// The local check of the birthdate step, run after every change of a part and at submit, and the
// date text the step saves.
import { isDayValid, isInFuture, isMonthValid, isYearValid } from '../../forms/validationRules';

export type BirthdatePart = 'day' | 'month' | 'year';

export interface BirthdateValues {
  birthDay: string;
  birthMonth: string;
  birthYear: string;
}

export const BIRTHDATE_FORMAT_INVALID = 'BIRTHDATE_FORMAT_INVALID';

export interface BirthdateVerdict {
  error?: typeof BIRTHDATE_FORMAT_INVALID;
  /** The part that should take the focus now that the focused one is complete. */
  moveFocusTo?: BirthdatePart;
}

const asNumber = (text: string): number => Number(text.trim());

/** The UTC midnight of the three parts, or nothing when a part is missing or not a number. */
export function utcMidnightOf({ birthDay, birthMonth, birthYear }: BirthdateValues): Date | null {
  if (birthDay.trim() === '' || birthMonth.trim() === '' || birthYear.trim() === '') return null;
  const [day, month, year] = [asNumber(birthDay), asNumber(birthMonth), asNumber(birthYear)];
  if (![day, month, year].every(Number.isInteger)) return null;
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(0, 0, 0, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

const isRealDate = (values: BirthdateValues, date: Date): boolean =>
  date.getUTCFullYear() === asNumber(values.birthYear) &&
  date.getUTCMonth() === asNumber(values.birthMonth) - 1 &&
  date.getUTCDate() === asNumber(values.birthDay);

export function checkBirthdate(
  values: BirthdateValues,
  focused: BirthdatePart | undefined,
): BirthdateVerdict {
  const verdict: BirthdateVerdict = {};
  const invalid = (): BirthdateVerdict => ({ ...verdict, error: BIRTHDATE_FORMAT_INVALID });
  const { birthDay, birthMonth, birthYear } = values;
  if (focused === 'day') {
    if (isDayValid(birthDay)) verdict.moveFocusTo = 'month';
    else if (birthDay.length >= 2) return invalid();
  }
  if (focused === 'month') {
    if (isMonthValid(birthMonth)) verdict.moveFocusTo = 'year';
    else if (birthMonth.length >= 2) return invalid();
  }
  if (focused === 'year' && birthYear !== '' && !isYearValid(birthYear)) return invalid();
  const date = utcMidnightOf(values);
  if (date && isInFuture(date.getTime() / 1000)) return invalid();
  if (date === null && birthDay !== '' && birthMonth !== '' && birthYear !== '') return invalid();
  if (date && !isRealDate(values, date)) return invalid();
  return verdict;
}

/** The saved text: YYYY-MM-DDT00:00:00.000Z. */
export const birthdateIsoText = (values: BirthdateValues): string | null =>
  utcMidnightOf(values)?.toISOString() ?? null;
