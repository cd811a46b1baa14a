// When a token of the login is due: the refresh token within seven days, the JWT within 30 s.
import { jwtDecode } from 'jwt-decode';

export const REFRESH_TOKEN_RENEWAL_MARGIN_S = 7 * 24 * 60 * 60;
export const JWT_REFRESH_MARGIN_S = 30;

/** The device clock in Unix epoch seconds, with its fraction. */
export type EpochClock = () => number;
export const deviceClock: EpochClock = () => Date.now() / 1000;

export type RefreshTokenVerdict = 'renew' | 'keep' | 'expired';

/** Strict comparisons: an expiry exactly seven days ahead is kept, one equal to now is renewed. */
export function refreshTokenVerdict(expiry: number | undefined, now: number): RefreshTokenVerdict {
  if (expiry === undefined) return 'renew';
  if (expiry < now) return 'expired';
  return expiry < now + REFRESH_TOKEN_RENEWAL_MARGIN_S ? 'renew' : 'keep';
}

/** A token that cannot be decoded fails with the decoder's error; one without `exp` is kept. */
export function jwtIsDue(token: string | undefined, now: number): boolean {
  if (!token) return true;
  const { exp } = jwtDecode(token);
  return typeof exp === 'number' && exp < now + JWT_REFRESH_MARGIN_S;
}
