// The two lines of the credits box: the balance, and the free credits or the wait for the next one.
import type { AvailableCredits } from '../../../conversations/state/credits.actions';
import { I18n } from '../../../i18n';
import { offeredCreditsKey } from '../../../i18n/keyFamilies';

const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;

/** "3h 25m" from now to the given epoch seconds; undefined once that moment has passed. Minutes
 * are rounded first and then carried, so that a rounding never gives "2h 60m". */
export function durationToWait(dateInSeconds: number, nowInMs: number): string | undefined {
  const totalMinutes = Math.round((dateInSeconds - nowInMs / 1000) / SECONDS_PER_MINUTE);
  if (totalMinutes <= 0) return undefined;
  const hours = Math.floor(totalMinutes / MINUTES_PER_HOUR);
  const minutes = totalMinutes - hours * MINUTES_PER_HOUR;
  return `${hours}h ${minutes}m`;
}

export function balanceLine({ availableCredits }: AvailableCredits): string {
  return availableCredits > 0
    ? I18n.translate('Settings.MyAccount.SuperChatCreditsInfo', {
        credits: String(availableCredits),
      })
    : I18n.translate('Settings.MyAccount.NoSuperChatCredits');
}

export function freeCreditLine(
  { offeredCredits, dateForNewOfferedCredit }: AvailableCredits,
  nowInMs: number = Date.now(),
): string | undefined {
  if (offeredCredits > 0) {
    return I18n.translate(offeredCreditsKey(offeredCredits), { credits: String(offeredCredits) });
  }
  if (dateForNewOfferedCredit === undefined) return undefined;
  const wait = durationToWait(dateForNewOfferedCredit, nowInMs);
  return wait === undefined
    ? undefined
    : I18n.translate('Settings.MyAccount.WaitForNewOfferedSuperChatCredit', {
        durationToWait: wait,
      });
}
