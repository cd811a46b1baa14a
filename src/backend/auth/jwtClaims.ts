// The one reader of the JWT's claims: migrant, blocked and signed-up flags and the blocking
// reasons. The signature is not checked here: the backend is the authority on it.
import { jwtDecode } from 'jwt-decode';

export interface JwtInfo {
  isMigrant: boolean;
  isBlocked: boolean;
  /** `BlockingReason` values; empty when the token names none. */
  blockingReasons: string[];
  isSignupCompleted: boolean;
}

export const JwtRole = {
  LegacyOnboardingNotFinished: 'LEGACY_ONBOARDING_NOT_FINISHED',
  BlockedUser: 'BLOCKED_USER',
  CompleteUser: 'COMPLETE_USER',
} as const;

// Claims are outside input: anything but a list of texts counts as absent.
function textList(claim: unknown): string[] {
  return Array.isArray(claim)
    ? claim.filter((value): value is string => typeof value === 'string')
    : [];
}

/** Fails with the decoder's error when the text is not a JWT. */
export function extractInfoFromJwt(jwt: string): JwtInfo {
  const claims = jwtDecode<{ roles?: unknown; blockingReasons?: unknown }>(jwt);
  const roles = textList(claims.roles);
  const isBlocked = roles.includes(JwtRole.BlockedUser);
  return {
    isMigrant: roles.includes(JwtRole.LegacyOnboardingNotFinished),
    isBlocked,
    blockingReasons: textList(claims.blockingReasons),
    // A blocked member has finished signing up.
    isSignupCompleted: isBlocked || roles.includes(JwtRole.CompleteUser),
  };
}
