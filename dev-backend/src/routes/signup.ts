// Signup and legacy onboarding: verification e-mails, answers, ethics, settings and the choice
// lists of the signup steps.
import type { App } from '../app';
import { hashPassword } from '../auth/passwords';
import { ApiError } from '../http/errors';
import { me, reply } from '../http/router';
import { isEmail, object, onlyKeys, optBool, optStr, str } from '../http/validate';
import type { Member } from '../model';
import { ErrorCode } from '../model/enums';
import { isMigrant, redirectionOf } from '../model/members';
import { multipleChoices } from '../model/choices';
import { cityAt, searchCities, searchCountries } from '../model/places';
import { secureId } from '../model/random';
import { readProfileUpdate } from './answers';
import { sendLegacyVerification, sendSignupVerification } from './mail';

/**
 * One answer for a token that is not accepted, lacks an address or, in the legacy route, leads to
 * no legacy member.
 */
const invalidEmailToken = (): ApiError =>
  ApiError.text(400, ErrorCode.EmailVerificationTokenInvalid);

/**
 * An unknown id, a member without legacy data and one who is no longer a migrant all answer as not
 * found. The return type tells callers that `legacy` is present; the cast is needed because the
 * check on the property does not narrow the whole member type.
 */
function migrantOrNotFound(
  member: Member | undefined,
): Member & { legacy: NonNullable<Member['legacy']> } {
  if (!member || !member.legacy || !isMigrant(member)) throw ApiError.code(400, ErrorCode.NotFound);
  return member as Member & { legacy: NonNullable<Member['legacy']> };
}

/**
 * There are two ways in. A new member asks for a mail without `userId` and redeems its token at
 * POST `users`; a migrant asks with `userId` and redeems at the legacy route. Both end in a
 * session, with which the member routes below fill in answers, ethics and settings.
 */
export function register(app: App): void {
  const { router, model, tokens } = app;

  router.add('api', {
    method: 'POST',
    path: 'users/send-verification-email',
    handler: ({ body }) => {
      const b = object(body);
      onlyKeys(b, ['email', 'userId']);
      // Normalised before the format check and the lookup, so the same address in other casing or
      // with stray spaces finds the same holder.
      const email = str(b, 'email').trim().toLowerCase();
      const userId = optStr(b, 'userId');
      if (!isEmail(email)) throw ApiError.code(400, ErrorCode.EmailFormat);
      const holder = model.memberByEmail(email);
      if (userId === undefined) {
        // Only an account with a password blocks the address. Someone who stopped before choosing
        // one can ask for a new link, which then leads back to the same account.
        if (holder?.passwordHash) throw ApiError.code(400, ErrorCode.EmailAlreadyUsed);
        sendSignupVerification(model, email);
        return reply.empty();
      }
      const member = migrantOrNotFound(model.member(userId));
      // The request carries no credential: only a recent password login of the account opens it.
      if ((member.legacy.emailChangeAllowedUntil ?? 0) <= model.now()) {
        // A member without a recorded time counts as 0, which is long past, and is refused too.
        // The moment of expiry itself is already too late.
        throw ApiError.code(403, ErrorCode.Forbidden);
      }
      // A migrant may confirm the address the account already has; only another member's is
      // refused.
      if (holder && holder.id !== member.id) throw ApiError.code(400, ErrorCode.EmailAlreadyUsed);
      sendLegacyVerification(model, member, email);
      return reply.empty();
    },
  });

  // The link of the signup e-mail: creates the account (or logs the address's account in).
  router.add('api', {
    method: 'POST',
    path: 'users',
    body: 'none',
    handler: ({ query }) => {
      const record = model.useOneTimeToken(
        query.get('emailVerificationToken') ?? '',
        'EMAIL_VERIFICATION',
      );
      if (!record?.email) throw invalidEmailToken();
      // An existing account is reused, so a second signup link for one address makes no second
      // member.
      const member =
        model.memberByEmail(record.email) ?? model.addMember(secureId(), { email: record.email });
      // Set before `redirectionOf` runs, so the next step is worked out from a verified member.
      member.emailVerified = true;
      return reply.data({ ...tokens.issueSession(member), redirection: redirectionOf(member) });
    },
  });

  router.add('api', {
    method: 'PATCH',
    path: 'users/verify-legacy-onboarding-email',
    body: 'none',
    handler: ({ query }) => {
      const token = query.get('emailVerificationToken') ?? '';
      // Looked up with `false` first and used for good only after the checks below, so a refusal
      // does not cost the member the link.
      const record = model.useOneTimeToken(token, 'LEGACY_EMAIL_VERIFICATION', false);
      if (!record?.email || !record.userId) throw invalidEmailToken();
      const member = model.member(record.userId);
      if (!member?.legacy) throw invalidEmailToken();
      // Checked again although sending the mail checked it: someone else may have taken the
      // address in between.
      const holder = model.memberByEmail(record.email);
      if (holder && holder.id !== member.id) throw ApiError.code(400, ErrorCode.EmailAlreadyUsed);
      model.useOneTimeToken(token, 'LEGACY_EMAIL_VERIFICATION');
      // The address changes only here, when the link is opened; asking for the mail left it
      // untouched.
      member.email = record.email;
      member.emailVerified = true;
      return reply.data({ ...tokens.issueSession(member), redirection: redirectionOf(member) });
    },
  });

  router.add('api', {
    method: 'PATCH',
    path: 'users/:userId',
    auth: 'member',
    handler: async (req) => {
      const member = me(req);
      const { answers, password } = readProfileUpdate(req.body, new Date(model.clock.nowMs()));
      // The client never sends the city name: it is read off the point.
      if (answers.location) answers.cityName = cityAt(answers.location)?.shortName;
      // A new text lifts the refusal of the old one, so `apiProfile` shows the field again. The
      // test is against undefined, so an answer that is not sent keeps its state.
      if (answers.bio !== undefined) member.rejections.bio = false;
      if (answers.job !== undefined) member.rejections.job = false;
      if (answers.studies !== undefined) member.rejections.studies = false;
      // Overwrites only the answers that were sent. If no city is found for a new location,
      // `cityName` is present as undefined and clears the old name, so the previous city does not
      // linger beside the new point.
      Object.assign(member.answers, answers);
      // Hashing is the only awaited step; the answers are already in place before it starts.
      if (password !== undefined) member.passwordHash = await hashPassword(password);
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'PATCH',
    path: 'users/:userId/ethics',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      me(req).agreedWithEthics = true;
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'PATCH',
    path: 'users/:userId/settings',
    auth: 'member',
    handler: (req) => {
      const b = object(req.body);
      onlyKeys(b, ['photoBlur', 'isChatOpen']);
      const photoBlur = optBool(b, 'photoBlur');
      const isChatOpen = optBool(b, 'isChatOpen');
      // At least one setting is required. The tests are against undefined because false is a real
      // choice for both.
      if (photoBlur === undefined && isChatOpen === undefined) {
        throw ApiError.code(400, ErrorCode.InvalidArgument);
      }
      const settings = me(req).settings;
      if (photoBlur !== undefined) settings.photoBlur = photoBlur;
      if (isChatOpen !== undefined) settings.isChatOpen = isChatOpen;
      return reply.empty();
    },
  });

  router.add('api', {
    method: 'PATCH',
    path: 'users/:userId/finish-legacy-onboarding',
    auth: 'member',
    body: 'none',
    handler: (req) => {
      const member = me(req);
      if (!member.legacy) throw ApiError.code(400, ErrorCode.NotFound);
      // A member who has no main photo yet gets the migrated one with the lowest index. Of
      // migrated photos 3 and 1, a copy of 1 is added at index 0, and the legacy record keeps its
      // own entry unchanged. With no migrated photos nothing is added and the onboarding finishes
      // all the same.
      if (!member.photos.some((p) => p.isMainPhoto)) {
        const [first] = [...member.legacy.migratedPhotos].sort((a, b) => a.index - b.index);
        if (first) member.photos.push({ ...first, index: 0, isMainPhoto: true });
      }
      member.legacy.onboardingFinished = true;
      // Made after the flag is set, so the tokens come from the member in the finished state.
      return reply.data({
        jwt: tokens.jwt(member, 'access'),
        websocketJwt: tokens.jwt(member, 'websocket'),
      });
    },
  });

  router.add('api', {
    method: 'GET',
    path: 'users/signup-options/countries',
    auth: 'member',
    body: 'none',
    // A missing search text is passed on as an empty one, not refused.
    handler: ({ query, locale }) =>
      reply.data({ countries: searchCountries(query.get('countrySearch') ?? '', locale) }),
  });

  router.add('api', {
    method: 'GET',
    path: 'users/signup-options/cities',
    auth: 'member',
    body: 'none',
    handler: ({ query }) => reply.data({ cities: searchCities(query.get('citySearch') ?? '') }),
  });

  router.add('api', {
    method: 'GET',
    path: 'users/signup-options/multiple-choices',
    auth: 'member',
    body: 'none',
    handler: ({ locale }) => reply.data(multipleChoices(locale)),
  });
}
