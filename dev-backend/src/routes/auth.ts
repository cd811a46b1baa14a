// Logging in (e-mail, Facebook, one-time token), password reset, logout and account deletion.
import type { App } from '../app';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { ApiError } from '../http/errors';
import { me, reply } from '../http/router';
import { isEmail, object, onlyKeys, str } from '../http/validate';
import type { Member } from '../model';
import { ErrorCode } from '../model/enums';
import { isMigrant, redirectionOf } from '../model/members';
import { secureId } from '../model/random';
import { passwordCodes } from './answers';
import { TTL, sendLoginLink, sendPasswordReset, sendSetPassword } from './mail';

/**
 * An unknown token, a missing member and a mismatched address all get this same answer.
 */
const invalidResetToken = (): ApiError => ApiError.text(400, ErrorCode.ResetPasswordTokenInvalid);

/** The query value is encoded twice by the client; decode the second layer when it is there. */
function decodeEmailParam(value: string): string {
  // Turns a remaining %40 into @. A malformed sequence such as a lone % makes decodeURIComponent
  // throw, and the text is then used as it came.
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The handlers share the app's model and tokens. Successful sign-ins get their tokens from
 * issueSession; password change, logout and deletion call revokeAll, which ends the sessions
 * issued before.
 */
export function register(app: App): void {
  const { router, model, tokens } = app;

  router.add('api', {
    method: 'POST',
    path: 'users/login-with-email',
    handler: async ({ body }) => {
      const b = object(body);
      onlyKeys(b, ['email', 'password']);
      const email = str(b, 'email').trim();
      const password = str(b, 'password');
      if (!isEmail(email)) throw ApiError.code(400, ErrorCode.EmailFormat);
      const member = model.memberByEmail(email);
      if (!member) throw ApiError.code(400, ErrorCode.CredentialsInvalid);
      // Sent with every outcome below that is not an error. The reasons are copied so that the
      // reply does not share the member's own array.
      const base = {
        emailVerified: member.emailVerified,
        blockingReasons: [...member.blockingReasons],
      };
      // Without a stored hash, as for an account created through Facebook, there is nothing to
      // compare. The typed password is ignored and the reply is a normal one that sends the member
      // to the mailbox.
      if (!member.passwordHash) {
        sendSetPassword(model, member, member.email ?? email, isMigrant(member));
        return reply.data({ ...base, redirection: 'CHECK_YOUR_EMAILS' });
      }
      // A wrong password mails a login link and still fails the request, so the member has another
      // way in.
      if (!(await verifyPassword(password, member.passwordHash))) {
        sendLoginLink(model, member, member.email ?? email);
        throw ApiError.code(400, ErrorCode.PasswordInvalid);
      }
      const redirection = redirectionOf(member);
      // A migrated account proves its address before it gets tokens.
      if (redirection === 'ONBOARDING' && !member.emailVerified) {
        // The reply carries no tokens, only the user id, so the next step runs unauthenticated.
        // This opens the limited time in which it may request a verification e-mail.
        if (member.legacy) member.legacy.emailChangeAllowedUntil = model.now() + TTL.login;
        return reply.data({ ...base, redirection, userId: member.id });
      }
      return reply.data({ ...base, ...tokens.issueSession(member), redirection });
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/login-with-facebook',
    handler: ({ body }) => {
      const b = object(body);
      onlyKeys(b, ['facebookAccessToken']);
      const record = model.useOneTimeToken(str(b, 'facebookAccessToken'), 'FACEBOOK');
      const identity = record?.facebook;
      if (!identity) throw ApiError.code(400, ErrorCode.FacebookTokenInvalid);
      // The Facebook id wins over the address. Falling back to the address links an existing
      // e-mail account instead of creating a second member for the same person.
      let member: Member | undefined =
        model.memberByFacebookId(identity.facebookId) ??
        (identity.email ? model.memberByEmail(identity.email) : undefined);
      if (!member) {
        // Facebook may supply no address; the account then has none and counts as unverified.
        // Addresses are stored in lower case.
        member = model.addMember(secureId(), {
          email: identity.email?.toLowerCase(),
          emailVerified: identity.email !== undefined,
          answers: { name: identity.name, gender: identity.gender },
        });
      }
      // Changes nothing for a member found by this id. For one found by address it makes the link,
      // so later logins match by id even if the address changes.
      member.facebookId = identity.facebookId;
      return reply.data({ ...tokens.issueSession(member), email: member.email });
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/login-with-token',
    handler: ({ body }) => {
      const b = object(body);
      onlyKeys(b, ['token']);
      const record = model.useOneTimeToken(str(b, 'token'), 'LOGIN');
      const member = record?.userId ? model.member(record.userId) : undefined;
      // An unusable token and a member who no longer resolves get the same answer.
      if (!member) throw ApiError.code(400, ErrorCode.NotFound);
      // The link reached the member's mailbox.
      member.emailVerified = true;
      return reply.data({ ...tokens.issueSession(member), redirection: redirectionOf(member) });
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/send-reset-password-email',
    handler: ({ body }) => {
      const b = object(body);
      onlyKeys(b, ['email']);
      const email = str(b, 'email').trim();
      if (!isEmail(email)) throw ApiError.code(400, ErrorCode.EmailFormat);
      const member = model.memberByEmail(email);
      if (!member?.email) throw ApiError.code(400, ErrorCode.EmailNotUsed);
      // Mails the stored address, not the one typed in the request.
      sendPasswordReset(model, member, member.email);
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'GET',
    path: 'users/reset-password-token-validity',
    body: 'none',
    handler: ({ query }) => {
      const token = query.get('token') ?? '';
      // Passing false only checks the token, leaving it usable for the password change that
      // follows.
      if (!model.useOneTimeToken(token, 'RESET_PASSWORD', false)) throw invalidResetToken();
      return reply.data({ valid: true });
    },
  });

  router.add('api', {
    method: 'PATCH',
    path: 'users/password',
    handler: async ({ query, body }) => {
      const b = object(body);
      onlyKeys(b, ['password']);
      const password = str(b, 'password');
      const token = query.get('resetPasswordToken') ?? '';
      const email = decodeEmailParam(query.get('email') ?? '')
        .trim()
        .toLowerCase();
      // Looked up without spending it, so a password that breaks the length rule does not cost the
      // member the link.
      const record = model.useOneTimeToken(token, 'RESET_PASSWORD', false);
      const member = record?.userId ? model.member(record.userId) : undefined;
      // The address must match the one recorded with the token, compared in lower case on both
      // sides.
      if (!record || !member || record.email?.toLowerCase() !== email) throw invalidResetToken();
      const codes = passwordCodes(password);
      if (codes.length > 0) throw ApiError.codes(400, codes);
      // Spent before the first await. Nothing else can run between the check above and this call,
      // so two simultaneous requests cannot both use one token.
      model.useOneTimeToken(token, 'RESET_PASSWORD');
      member.passwordHash = await hashPassword(password);
      member.emailVerified = true;
      // Revoking has to come before issuing: in the other order the new session would be revoked
      // along with the old ones.
      tokens.revokeAll(member);
      return reply.data(tokens.issueSession(member));
    },
  });

  router.add('api', {
    method: 'DELETE',
    path: 'users/:userId',
    auth: 'member',
    body: 'none',
    // The record stays in the model, marked as deleted, and its earlier tokens stop working.
    handler: (req) => {
      const member = me(req);
      tokens.revokeAll(member);
      member.deleted = true;
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'POST',
    path: 'users/:userId/logout',
    auth: 'member',
    // Ends all of the member's sessions, not just the calling one, because the session version
    // belongs to the member and not to a device.
    handler: (req) => {
      tokens.revokeAll(me(req));
      return reply.empty();
    },
  });

  // The developer panel's probe of an answer without a code.
  router.add('api', {
    method: 'GET',
    path: 'users/internal-server-error',
    body: 'none',
    handler: () => {
      throw ApiError.json(500, { statusCode: 500, message: 'Internal server error' });
    },
  });
}
