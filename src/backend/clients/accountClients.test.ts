// The authentication, signup and profile clients over real HTTP against the dev backend: each
// endpoint's method, path, query, body and client, and the answer the caller reads.
import { placeholderPng } from '../../../dev-backend/src/photos/png';
import {
  clientSuite,
  failureOf,
  issueSessionFor,
  logIn,
  noAnswer,
  runEndpointCase,
  sent,
  sentRequests,
  type EndpointCase,
} from '../../../test/clientHarness';
import type { DevBackend } from '../../../test/devBackend';
import { AuthActions } from '../../account/state/auth.actions';
import { storeManager } from '../../shell/store/storeManager';
import { HttpError } from '../http/errors';
import { AuthenticationApi } from './authenticationApi';
import { ProfileApi } from './profileApi';
import { SignUpApi } from './signUpApi';

/**
 * Each table row describes one endpoint: an optional preparation, the client call, the request the
 * backend should have recorded and a check of the answer. The shared runner takes a row through
 * these against the dev backend, handing the member's id and the prepared value to the functions
 * that need them. The groups after the tables cover what a row cannot express: answers that break
 * the contract, the encoding of a query value, calls the backend does not serve, and a call made
 * without a session.
 */
let dev: DevBackend;
let auth: AuthenticationApi;
let signup: SignUpApi;
let profile: ProfileApi;

// The clients are created from the options the suite hands over and kept in the variables above,
// so the rows only touch them inside functions that run during a test.
clientSuite((backend, options) => {
  dev = backend;
  auth = new AuthenticationApi(options);
  signup = new SignUpApi(options);
  profile = new ProfileApi(options);
});

/**
 * A function rather than a constant, because the tables are built while the file loads and the
 * backend's accounts are to be read when a test runs.
 */
const demo = () => dev.accounts.demo;
const legacy = () => dev.accounts.legacy;
/**
 * Goes through the real upload, since the calls that register a photo need the key of a file that
 * has been stored.
 */
async function uploadedPhotoKey(me: string): Promise<string> {
  const { photoUploadUrl, photoUploadKey } = await signup.getPhotoUploadUrl(me);
  // The file goes straight to the address the backend gave, by plain fetch and not through a
  // client.
  await globalThis.fetch(photoUploadUrl, {
    method: 'PUT',
    body: new Uint8Array(placeholderPng(10, false, false)),
  });
  // Forgets the requests made so far, so that the record starts with the call under test.
  dev.clearRequests();
  return photoUploadKey;
}

/**
 * Throws when no such e-mail or token exists, so a failed preparation is reported as that and not
 * as a puzzling answer to the call under test.
 */
function lastToken(kind: string, email: string): string {
  const token = dev.outbox.to(email).find((e) => e.kind === kind)?.token;
  if (!token) throw new Error(`no ${kind} e-mail to ${email}`);
  return token;
}

describe.each<[string, EndpointCase[]]>([
  [
    'AuthenticationApi',
    [
      {
        name: 'login sends the e-mail as typed',
        // The address has a leading space and a capital letter, and the expected body keeps both:
        // the client neither trims nor changes case. The dev backend still finds the demo member,
        // as the answer check shows.
        call: () => auth.login({ email: ' Demo@Velunaria.test', password: demo().password }),
        // The record holds a marker in place of the password, so this comparison proves only that
        // the member was sent; the successful login shows that its value was right.
        expected: () =>
          sent({
            method: 'POST',
            path: '/users/login-with-email',
            body: { email: ' Demo@Velunaria.test', password: '[redacted]' },
            auth: 'none',
          }),
        answer: (result, me) =>
          expect(result).toMatchObject({ userId: me, redirection: 'HOME', emailVerified: true }),
      },
      {
        name: 'loginWithFacebook',
        // What a preparation returns becomes the second argument of call and expected, which lets
        // the expected body name a token made during the test.
        prepare: async () => dev.mintFacebookToken({ email: 'fb.member@velunaria.test' }),
        call: (_, token) => auth.loginWithFacebook(token ?? ''),
        expected: (_, token) =>
          sent({
            method: 'POST',
            path: '/users/login-with-facebook',
            body: { facebookAccessToken: token },
            auth: 'none',
          }),
        answer: (result) =>
          expect(result).toMatchObject({
            userId: expect.any(String),
            email: 'fb.member@velunaria.test',
          }),
      },
      {
        name: 'loginWithToken',
        prepare: async (me) => dev.mintLoginToken({ userId: me }).token,
        call: (_, token) => auth.loginWithToken(token ?? ''),
        // The token travels in the body here, unlike the reset and verification tokens below,
        // which travel in the query.
        expected: (_, token) =>
          sent({ method: 'POST', path: '/users/login-with-token', body: { token }, auth: 'none' }),
        answer: (result, me) =>
          expect(result).toMatchObject({
            userId: me,
            redirection: 'HOME',
            jwt: expect.any(String),
          }),
      },
      {
        name: 'sendForgottenPasswordEmail',
        call: () => auth.sendForgottenPasswordEmail(demo().email),
        expected: () =>
          sent({
            method: 'POST',
            path: '/users/send-reset-password-email',
            body: { email: demo().email },
            auth: 'none',
          }),
        // The call returns no data, so its effect is read from the dev backend's outbox.
        answer: (result) => {
          noAnswer(result);
          expect(dev.outbox.last(demo().email)?.kind).toBe('RESET_PASSWORD');
        },
      },
      {
        name: 'getResetPasswordTokenValidity of a valid token',
        // A valid token exists only after a reset e-mail was sent, so the preparation asks for one
        // and takes the token from the outbox.
        prepare: async () => {
          await auth.sendForgottenPasswordEmail(demo().email);
          return lastToken('RESET_PASSWORD', demo().email);
        },
        call: (_, token) => auth.getResetPasswordTokenValidity(token ?? ''),
        expected: (_, token) =>
          sent({
            method: 'GET',
            path: '/users/reset-password-token-validity',
            query: { token: token ?? '' },
            auth: 'none',
          }),
        answer: noAnswer,
      },
      {
        name: 'resetPassword encodes the e-mail once more inside the query',
        prepare: async () => {
          await auth.sendForgottenPasswordEmail(demo().email);
          return lastToken('RESET_PASSWORD', demo().email);
        },
        call: (_, token) => auth.resetPassword(demo().email, token ?? '', 'New-password-22'),
        // The recorded query is already decoded once, and the address in it is still encoded: an
        // "@" is read here as "%40", having been sent as "%2540".
        expected: (_, token) =>
          sent({
            method: 'PATCH',
            path: '/users/password',
            query: { resetPasswordToken: token ?? '', email: encodeURIComponent(demo().email) },
            body: { password: '[redacted]' },
            auth: 'none',
          }),
        // A successful reset answers with a login of the same member, so the caller needs no
        // separate login call.
        answer: (result, me) =>
          expect(result).toMatchObject({ userId: me, jwt: expect.any(String) }),
      },
      {
        name: 'deleteUser',
        call: (me) => auth.deleteUser(me),
        // No auth member is given here, unlike in the rows above: this call is made for a
        // logged-in member and the default of sent applies.
        expected: (me) => sent({ method: 'DELETE', path: `/users/${me}` }),
        answer: noAnswer,
      },
      {
        name: 'logoutUser',
        call: (me) => auth.logoutUser(me),
        expected: (me) => sent({ method: 'POST', path: `/users/${me}/logout` }),
        answer: noAnswer,
      },
    ],
  ],
  [
    'SignUpApi',
    [
      {
        name: 'validateEmail of a new member',
        // Without a user id the backend treats the address as that of a new member and sends the
        // EMAIL_VERIFICATION kind; verifyLegacyEmail below passes an id and gets another kind.
        call: () => signup.validateEmail({ email: 'new.member@velunaria.test' }),
        expected: () =>
          sent({
            method: 'POST',
            path: '/users/send-verification-email',
            body: { email: 'new.member@velunaria.test' },
            auth: 'none',
          }),
        answer: (result) => {
          noAnswer(result);
          expect(dev.outbox.last('new.member@velunaria.test')?.kind).toBe('EMAIL_VERIFICATION');
        },
      },
      {
        name: 'confirmEmailValidationToken sends the token in the query, no body',
        prepare: async () => {
          await signup.validateEmail({ email: 'new.member@velunaria.test' });
          return lastToken('EMAIL_VERIFICATION', 'new.member@velunaria.test');
        },
        call: (_, token) => signup.confirmEmailValidationToken(token ?? ''),
        expected: (_, token) =>
          sent({
            method: 'POST',
            path: '/users',
            query: { emailVerificationToken: token ?? '' },
            auth: 'none',
          }),
        // Confirming the token returns a user id and a JWT, so the new member is logged in by this
        // one call.
        answer: (result) =>
          expect(result).toMatchObject({ userId: expect.any(String), jwt: expect.any(String) }),
      },
      {
        name: 'verifyLegacyEmail',
        who: 'legacy',
        prepare: async (me) => {
          // The backend opens the legacy e-mail change only after a recent password login.
          await auth.login({ email: legacy().email, password: legacy().password });
          // The user id makes this a LEGACY_EMAIL_VERIFICATION message, which is why the next line
          // looks for that kind.
          await signup.validateEmail({ email: legacy().email, userId: me });
          return lastToken('LEGACY_EMAIL_VERIFICATION', legacy().email);
        },
        call: (_, token) => signup.verifyLegacyEmail(token ?? ''),
        expected: (_, token) =>
          sent({
            method: 'PATCH',
            path: '/users/verify-legacy-onboarding-email',
            query: { emailVerificationToken: token ?? '' },
            auth: 'none',
          }),
        answer: (result, me) => expect(result).toMatchObject({ userId: me }),
      },
      {
        name: 'updateUser sends the changed members only',
        call: (me) => signup.updateUser(me, { job: 'Baker', height: 180 }),
        expected: (me) =>
          sent({ method: 'PATCH', path: `/users/${me}`, body: { job: 'Baker', height: 180 } }),
        // Checks the backend's own record as well, because the answer is empty and would not show
        // whether the two values were kept.
        answer: (result, me) => {
          noAnswer(result);
          expect(dev.model.member(me)?.answers).toMatchObject({ job: 'Baker', height: 180 });
        },
      },
      {
        name: 'agreeWithEthics',
        call: (me) => signup.agreeWithEthics(me),
        expected: (me) => sent({ method: 'PATCH', path: `/users/${me}/ethics` }),
        answer: noAnswer,
      },
      {
        name: 'getCountriesSuggestions',
        call: () => signup.getCountriesSuggestions('Fra'),
        expected: () =>
          sent({
            method: 'GET',
            path: '/users/signup-options/countries',
            query: { countrySearch: 'Fra' },
          }),
        // Matches France among whatever else the search returns, so more suggestions do not break
        // the row.
        answer: (result) =>
          expect(result).toMatchObject({
            countries: expect.arrayContaining([expect.objectContaining({ code: 'FR' })]),
          }),
      },
      {
        name: 'getCitiesSuggestions keeps "&", "#", "=" and spaces in one query value',
        // Put into the address unencoded, "&" would start a new parameter and "#" would cut the
        // query off. The expected single value proves that each was escaped.
        call: () => signup.getCitiesSuggestions('Par & #=is'),
        expected: () =>
          sent({
            method: 'GET',
            path: '/users/signup-options/cities',
            query: { citySearch: 'Par & #=is' },
          }),
        // A list of any content passes, because the search text was chosen for its characters and
        // not to find a city.
        answer: (result) => expect(result).toEqual({ cities: expect.any(Array) }),
      },
      {
        name: 'getSignupMultipleChoices',
        call: () => signup.getSignupMultipleChoices(),
        expected: () => sent({ method: 'GET', path: '/users/signup-options/multiple-choices' }),
        // Each member of the answer is a text that itself holds JSON. All are parsed and compared
        // with six times "object", so a missing or additional member fails, as does a text that is
        // not valid JSON.
        answer: (result) =>
          expect(
            Object.values(result as Record<string, string>).map((text) => typeof JSON.parse(text)),
          ).toEqual(Array(6).fill('object')),
      },
      {
        name: 'getPhotoUploadUrl',
        call: (me) => signup.getPhotoUploadUrl(me),
        expected: (me) => sent({ method: 'GET', path: `/users/${me}/photos/upload-key` }),
        // toEqual allows no further members, so the answer has to hold just the address and the
        // key.
        answer: (result) =>
          expect(result).toEqual({
            photoUploadUrl: expect.any(String),
            photoUploadKey: expect.any(String),
          }),
      },
      {
        name: 'validateAndSaveMainPhoto',
        prepare: uploadedPhotoKey,
        call: (me, key) => signup.validateAndSaveMainPhoto(me, key ?? ''),
        // No slot is sent for the main photo, since the path already names it; the additional
        // photo call below adds photoIndex.
        expected: (me, key) =>
          sent({ method: 'POST', path: `/users/${me}/photos/main`, body: { photoKey: key } }),
        // Registering the main photo also returns a new pair of tokens, which
        // validateMainPhotoSaga stores. An additional photo returns its id alone.
        answer: (result) =>
          expect(result).toEqual({
            photoId: expect.any(String),
            jwt: expect.any(String),
            websocketJwt: expect.any(String),
          }),
      },
      {
        name: 'validateAndSaveAdditionalPhoto',
        prepare: uploadedPhotoKey,
        call: (me, key) => signup.validateAndSaveAdditionalPhoto(me, key ?? '', 3),
        expected: (me, key) =>
          sent({
            method: 'POST',
            path: `/users/${me}/photos`,
            body: { photoKey: key, photoIndex: 3 },
          }),
        answer: (result) => expect(result).toEqual({ photoId: expect.any(String) }),
      },
      {
        name: 'deletePhoto',
        // The photo to delete has to exist first, so one is uploaded and registered in slot 4, and
        // its id is handed to the call.
        prepare: async (me) => {
          const key = await uploadedPhotoKey(me);
          const { photoId } = await signup.validateAndSaveAdditionalPhoto(me, key, 4);
          // Needed again although uploadedPhotoKey has already cleared the record: registering the
          // photo has added a request since.
          dev.clearRequests();
          return photoId;
        },
        call: (me, photoId) => signup.deletePhoto(me, photoId),
        expected: (me, photoId) =>
          sent({ method: 'DELETE', path: `/users/${me}/photos/${photoId ?? ''}` }),
        // The empty answer proves little by itself, so the member's photos are searched for slot
        // 4.
        answer: (result, me) => {
          noAnswer(result);
          expect(dev.model.member(me)?.photos.some((p) => p.index === 4)).toBe(false);
        },
      },
      {
        name: 'updateUserSettings',
        call: (me) => signup.updateUserSettings(me, { photoBlur: true }),
        expected: (me) =>
          sent({ method: 'PATCH', path: `/users/${me}/settings`, body: { photoBlur: true } }),
        answer: noAnswer,
      },
      {
        name: 'migratePhoto',
        who: 'legacy',
        prepare: uploadedPhotoKey,
        call: (me, key) => signup.migratePhoto(me, key ?? '', 0),
        // Slot 0 is sent explicitly, so the body has the form used for an additional photo even
        // though this is the main one.
        expected: (me, key) =>
          sent({
            method: 'POST',
            path: `/users/${me}/photos/migrate`,
            body: { photoKey: key, photoIndex: 0 },
          }),
        answer: (result) => expect(result).toEqual({ photoId: expect.any(String) }),
      },
      {
        name: 'finishLegacyOnboarding',
        who: 'legacy',
        call: (me) => signup.finishLegacyOnboarding(me),
        expected: (me) => sent({ method: 'PATCH', path: `/users/${me}/finish-legacy-onboarding` }),
        // The end of the onboarding brings a new JWT and a new websocket token, and nothing else.
        answer: (result) =>
          expect(result).toEqual({ jwt: expect.any(String), websocketJwt: expect.any(String) }),
      },
    ],
  ],
  [
    'ProfileApi',
    [
      {
        name: 'getProfilesList',
        call: (me) => profile.getProfilesList([me]),
        // A read sent as POST, because the list of ids travels in the body.
        expected: (me) =>
          sent({ method: 'POST', path: '/users/get-profiles', body: { userIds: [me] } }),
        answer: (result, me) =>
          expect(result).toEqual({ profiles: [expect.objectContaining({ userId: me })] }),
      },
      {
        name: 'getProfileInformation',
        call: (me) => profile.getProfileInformation(me),
        expected: (me) => sent({ method: 'GET', path: `/users/${me}/profile` }),
        answer: (result, me) =>
          expect(result).toMatchObject({ userId: me, photos: expect.any(Array) }),
      },
      {
        name: 'getLegacyProfileInformation',
        who: 'legacy',
        call: (me) => profile.getLegacyProfileInformation(me),
        // The path is written in camel case, unlike the hyphenated paths of the other calls.
        expected: (me) => sent({ method: 'GET', path: `/users/${me}/legacyProfile` }),
        answer: (result, me) => expect(result).toMatchObject({ userId: me }),
      },
    ],
  ],
])('%s', (_, cases) => {
  it.each(cases)('$name', (endpoint) => runEndpointCase(dev, endpoint));
});

describe('answers outside the contract', () => {
  it('a call without an answer succeeds on a success status whatever the body', async () => {
    await logIn(dev);
    // The fault replaces the answer with a success status and a body that is not JSON; the next
    // test does the same to a call that behaves differently.
    dev.faults.status(200, { route: 'users/send-verification-email', body: 'OK' });
    await expect(signup.validateEmail({ email: 'x@velunaria.test' })).resolves.toBeUndefined();
  });

  it('a call whose data is not read still fails on a success answer that is not JSON', async () => {
    const me = await logIn(dev);
    dev.faults.status(200, { route: 'users/:userId/ethics', body: 'OK' });
    // Set beside the test above, this fixes the difference: validateEmail ignores the body, while
    // agreeWithEthics parses it, so the text "OK" makes it reject despite status 200.
    await expect(signup.agreeWithEthics(me)).rejects.toThrow();
  });

  it('an invalid reset token fails with the exact body text the caller compares', async () => {
    await logIn(dev);
    const failure = await failureOf(auth.getResetPasswordTokenValidity('a&b=c #d'));
    expect(failure).toBeInstanceOf(HttpError);
    // The body text becomes the error's message unchanged. Callers compare it as a whole, so any
    // added prefix would break them.
    expect(failure).toMatchObject({ message: 'RESET_PASSWORD_TOKEN_IS_INVALID_ERROR' });
    // The made-up token holds characters with a meaning in a query, and it still arrives as one
    // value.
    expect(sentRequests(dev)[0]?.query).toEqual({ token: 'a&b=c #d' });
  });

  it('the server-error probe fails with status 500', async () => {
    await expect(failureOf(auth.serverError())).resolves.toMatchObject({ status: 500 });
  });

  // The last column is the value after the backend has decoded the query once. By default "+" is
  // sent as "%252B" and read as "%2B"; with the flag set it is sent as "%2B" and read as "+".
  it.each([
    ['encoded twice by default', false, encodeURIComponent('a+b@velunaria.test')],
    ['encoded once when the caller says it already is', true, 'a+b@velunaria.test'],
  ])('resetPassword: an e-mail with "+" and "@" is %s', async (_, alreadyEncoded, received) => {
    await logIn(dev);
    // The token is made up, so the call is expected to fail; only the query it sent is of
    // interest.
    await failureOf(auth.resetPassword('a+b@velunaria.test', 'tok', 'Password-1', alreadyEncoded));
    expect(sentRequests(dev)[0]?.query.email).toBe(received);
  });
});

describe('older profile calls nothing in the app makes', () => {
  // The backend serves none of them, so it does not read their bodies.
  it.each<[string, (me: string) => Promise<unknown>, string, string]>([
    ['completeProfile', () => profile.completeProfile({ a: 1 }), 'POST', '/profile/complete'],
    ['addPhotoUrl', () => profile.addPhotoUrl({ a: 1 }), 'POST', '/profile/photo/photo-url'],
    [
      'setPhotosPrivacy',
      () => profile.setPhotosPrivacy({ a: 1 }),
      'POST',
      '/profile/profile/photo/privacy',
    ],
  ])('%s', async (_, call, method, path) => {
    const me = await logIn(dev);
    // The status 404 comes from the backend, which shows that the request did leave the client.
    await expect(failureOf(call(me))).resolves.toMatchObject({ status: 404 });
    expect(sentRequests(dev)).toEqual([sent({ method, path })]);
  });

  it('deletePhoto uses the singular "user/" path', async () => {
    const me = await logIn(dev);
    // The id contains a space so that its escaping in the path shows: "p 1" becomes "p%201".
    await failureOf(profile.deletePhoto(me, 'p 1'));
    expect(sentRequests(dev)).toEqual([
      sent({ method: 'DELETE', path: `/user/${me}/profile/photo/p%201` }),
    ]);
  });
});

describe('stored session', () => {
  it('an authenticated call of a logged-out member sends nothing', async () => {
    await logIn(dev);
    const { userId } = issueSessionFor(dev);
    // Emptying the store ends the session while the user id is kept in a variable, so the call has
    // a valid id but no login.
    storeManager.store.dispatch(AuthActions.resetStore());
    // The anchors require the message to be exactly this code, with nothing before or after it.
    await expect(signup.agreeWithEthics(userId)).rejects.toThrow(/^NOT_LOGGED_IN$/);
    // The refusal happens in the client, before any request is made.
    expect(sentRequests(dev)).toEqual([]);
  });
});
