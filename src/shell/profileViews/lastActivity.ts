// When a member was last active, as a short label: online, today, yesterday, a number of days, or
// over 15 days; nothing for no date or a date a year away or more.
import { I18n } from '../../i18n';

export interface LastActivityInformation {
  label: string;
  isOnline: boolean;
}

interface ElapsedParts {
  years: number;
  days: number;
  minutes: number;
}

const MS_PER_MINUTE = 60_000;
const ONLINE_MINUTES = 120;
const LAST_FEW_DAYS = 14;

/** Calendar steps in a time zone: the same wall-clock time, some years or days later. */
export interface Calendar {
  plusYears(date: Date, years: number): Date;
  plusDays(date: Date, days: number): Date;
}

/** The device's own time zone. */
export const deviceCalendar: Calendar = {
  plusYears(date, years) {
    const next = new Date(date.getTime());
    next.setFullYear(next.getFullYear() + years);
    return next;
  },
  plusDays(date, days) {
    const next = new Date(date.getTime());
    next.setDate(next.getDate() + days);
    return next;
  },
};

/** The largest count whose step from `from` does not pass `to`, by calendar steps. */
function wholeSteps(from: Date, to: Date, step: (date: Date, count: number) => Date): number {
  let count = 0;
  while (step(from, count + 1).getTime() <= to.getTime()) count += 1;
  return count;
}

/** Whole years, then whole calendar days, then the minutes left. */
function splitElapsed(from: Date, to: Date, calendar: Calendar): ElapsedParts {
  const years = wholeSteps(from, to, calendar.plusYears);
  const afterYears = calendar.plusYears(from, years);
  // Start at a count that cannot be too many: no calendar day is longer than 25 hours.
  const estimate = Math.max(0, Math.floor((to.getTime() - afterYears.getTime()) / 90_000_000));
  const start = calendar.plusDays(afterYears, estimate);
  const days = estimate + wholeSteps(start, to, calendar.plusDays);
  const minutes = (to.getTime() - calendar.plusDays(afterYears, days).getTime()) / MS_PER_MINUTE;
  return { years, days, minutes };
}

function elapsedBetween(date: Date, now: Date, calendar: Calendar): ElapsedParts {
  if (date.getTime() <= now.getTime()) return splitElapsed(date, now, calendar);
  // A date in the future: the same split of the reversed interval, every part negative.
  const reversed = splitElapsed(now, date, calendar);
  return { years: -reversed.years, days: -reversed.days, minutes: -reversed.minutes };
}

/** `lastActivityDate` in Unix seconds, 0 (or none) for unknown; `nowMs` for the present moment. */
export function computeLastActivityInformation(
  lastActivityDate = 0,
  shortForm = false,
  nowMs: number = Date.now(),
  calendar: Calendar = deviceCalendar,
): LastActivityInformation | undefined {
  if (!lastActivityDate) return undefined;
  const { years, days, minutes } = elapsedBetween(
    new Date(lastActivityDate * 1000),
    new Date(nowMs),
    calendar,
  );
  if (years !== 0) return undefined;
  if (days === 0) {
    if (minutes >= 0 && minutes <= ONLINE_MINUTES) {
      return { label: I18n.translate('LastActivityTag.online'), isOnline: true };
    }
    return {
      label: I18n.translate(
        shortForm ? 'LastActivityTag.activeTodayShortForm' : 'LastActivityTag.activeToday',
      ),
      isOnline: false,
    };
  }
  if (days === 1) {
    return {
      label: I18n.translate(
        shortForm ? 'LastActivityTag.activeYesterdayShortForm' : 'LastActivityTag.activeYesterday',
      ),
      isOnline: false,
    };
  }
  if (days >= 2 && days <= LAST_FEW_DAYS) {
    return {
      label: I18n.translate(
        shortForm ? 'LastActivityTag.lessThan15daysShortForm' : 'LastActivityTag.lessThan15days',
        { days },
      ),
      isOnline: false,
    };
  }
  return {
    label: I18n.translate(
      shortForm ? 'LastActivityTag.moreThan15daysShortForm' : 'LastActivityTag.moreThan15days',
    ),
    isOnline: false,
  };
}
