// E-mails the backend would send, written to the outbox with the deep links the app opens.
import type { Model, Member } from '../model';
import type { Email } from '../model/types';

const HOUR = 3600;
export const TTL = {
  emailVerification: 24 * HOUR,
  resetPassword: HOUR,
  login: HOUR,
  facebook: HOUR,
  upload: 15 * 60,
};

const enc = encodeURIComponent;

export function sendSignupVerification(model: Model, email: string): Email {
  const token = model.issueOneTimeToken(
    { purpose: 'EMAIL_VERIFICATION', email },
    TTL.emailVerification,
  );
  return model.sendEmail({
    to: email,
    kind: 'EMAIL_VERIFICATION',
    subject: 'Confirm your e-mail address',
    path: `auth/signup/validate-email/${enc(token)}`,
    token,
  });
}

export function sendLegacyVerification(model: Model, member: Member, email: string): Email {
  const token = model.issueOneTimeToken(
    { purpose: 'LEGACY_EMAIL_VERIFICATION', email, userId: member.id },
    TTL.emailVerification,
  );
  return model.sendEmail({
    to: email,
    kind: 'LEGACY_EMAIL_VERIFICATION',
    subject: 'Confirm your e-mail address',
    path: `auth/onboarding/verify-email/${enc(email)}/${enc(token)}`,
    token,
  });
}

function resetToken(model: Model, member: Member, email: string): string {
  return model.issueOneTimeToken(
    { purpose: 'RESET_PASSWORD', email, userId: member.id },
    TTL.resetPassword,
  );
}

export function sendPasswordReset(model: Model, member: Member, email: string): Email {
  const token = resetToken(model, member, email);
  return model.sendEmail({
    to: email,
    kind: 'RESET_PASSWORD',
    subject: 'Reset your password',
    path: `passwordforgotten/${enc(email)}/${enc(token)}`,
    token,
  });
}

/** For an account that has no password yet; a migrated account continues its onboarding. */
export function sendSetPassword(
  model: Model,
  member: Member,
  email: string,
  legacy: boolean,
): Email {
  const token = resetToken(model, member, email);
  return model.sendEmail({
    to: email,
    kind: legacy ? 'LEGACY_SET_PASSWORD' : 'SET_PASSWORD',
    subject: 'Choose your password',
    path: legacy
      ? `auth/onboarding/set-password/${enc(email)}/${enc(token)}`
      : `signupPassword/${enc(email)}/${enc(token)}`,
    token,
  });
}

export function mintLoginToken(model: Model, member: Member): string {
  return model.issueOneTimeToken({ purpose: 'LOGIN', userId: member.id }, TTL.login);
}

/** Sent after a wrong password, so the member can still get in. */
export function sendLoginLink(model: Model, member: Member, email: string): Email {
  const token = mintLoginToken(model, member);
  return model.sendEmail({
    to: email,
    kind: 'LOGIN_WITH_TOKEN',
    subject: 'Your login link',
    path: `login-with-token/${enc(token)}`,
    token,
  });
}
