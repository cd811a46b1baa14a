// Rules read off one member record: signup completeness, roles, login redirection.
import type { LoginRedirection, Role } from './enums';
import type { Member, Photo } from './types';

export function isMigrant(member: Member): boolean {
  return member.legacy !== undefined && !member.legacy.onboardingFinished;
}

export function mainPhoto(member: Member): Photo | undefined {
  return member.photos.find((p) => p.isMainPhoto);
}

/** Every answer the signup steps ask for, the ethics and a main photo the moderation has not refused. */
export function isSignupComplete(member: Member): boolean {
  const a = member.answers;
  const main = mainPhoto(member);
  return (
    a.name !== undefined &&
    a.gender !== undefined &&
    a.birthdate !== undefined &&
    member.agreedWithEthics &&
    (a.originCountries?.length ?? 0) > 0 &&
    a.religiousStream !== undefined &&
    a.practiceLevel !== undefined &&
    a.marriageHorizon !== undefined &&
    a.location !== undefined &&
    main !== undefined &&
    main.humanModerationStatus !== 'REJECTED'
  );
}

export function rolesOf(member: Member): Role[] {
  if (isMigrant(member)) return ['LEGACY_ONBOARDING_NOT_FINISHED'];
  if (member.blockingReasons.length > 0) return ['BLOCKED_USER'];
  return isSignupComplete(member) ? ['COMPLETE_USER'] : [];
}

/** Where a member with a usable login goes next; a missing password is handled by the caller. */
export function redirectionOf(member: Member): LoginRedirection {
  if (isMigrant(member)) return 'ONBOARDING';
  if (member.blockingReasons.length > 0) return 'MODERATION';
  return isSignupComplete(member) ? 'HOME' : 'SIGNUP';
}
