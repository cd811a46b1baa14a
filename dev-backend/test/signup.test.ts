// A new member from the verification e-mail to a completed signup, and a migrated member's
// onboarding; the answers' validation codes on the way.
import { SEED_ACCOUNTS } from '../src/model';
import {
  PNG_BYTES,
  claims,
  dataOf,
  errorsOf,
  startTestBackend,
  type Answer,
  type Session,
  type TestBackend,
} from './helpers';

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
beforeEach(() => t.backend.model.reset());
afterAll(() => t.close());

async function newMember(email = 'Nouveau+Test@Example.com'): Promise<Session> {
  const sent = await t.call('POST', 'users/send-verification-email', { body: { email } });
  expect(sent.status).toBe(200);
  const mail = t.backend.model.outbox.at(-1);
  expect(mail).toMatchObject({ to: email.toLowerCase(), kind: 'EMAIL_VERIFICATION' });
  expect(mail?.path).toBe(`auth/signup/validate-email/${mail?.token}`);
  const res = await t.call(
    'POST',
    `users?emailVerificationToken=${encodeURIComponent(mail?.token ?? '')}`,
  );
  expect(res.status).toBe(200);
  expect(dataOf(res).redirection).toBe('SIGNUP');
  return dataOf<Session>(res);
}

async function uploadPhoto(s: Session, bytes: Buffer = PNG_BYTES): Promise<string> {
  const key = await t.call('GET', `users/${s.userId}/photos/upload-key`, { jwt: s.jwt });
  const { photoUploadUrl, photoUploadKey } = dataOf<{
    photoUploadUrl: string;
    photoUploadKey: string;
  }>(key);
  expect(photoUploadUrl.startsWith(t.backend.url)).toBe(true);
  const put = await fetch(photoUploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/octet-stream' },
    body: new Uint8Array(bytes),
  });
  expect(put.status).toBe(200);
  return photoUploadKey;
}

const patch = (s: Session, body: unknown): Promise<Answer> =>
  t.call('PATCH', `users/${s.userId}`, { jwt: s.jwt, body });

describe('e-mail verification', () => {
  it('a spent or unknown token answers the bare invalid-token text', async () => {
    await newMember();
    const mail = t.backend.model.outbox.at(-1);
    for (const token of [mail?.token ?? '', 'unknown']) {
      const res = await t.call('POST', `users?emailVerificationToken=${token}`);
      expect(res.status).toBe(400);
      expect(res.text).toBe('EMAIL_VERIFICATION_TOKEN_IS_INVALID_ERROR');
    }
  });

  it.each([
    ['an address already signed up', SEED_ACCOUNTS.demo.email, 'EMAIL_ALREADY_USED'],
    ['a malformed address', 'not-an-address', 'EMAIL_FORMAT'],
  ])('refuses %s', async (_name, email, code) => {
    const res = await t.call('POST', 'users/send-verification-email', { body: { email } });
    expect(res.status).toBe(400);
    expect(errorsOf(res)).toEqual({ message: code, statusCode: 400 });
  });
});

describe('PATCH users/{id}', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a name with a digit', { name: 'Am1na' }, ['NAME_NO_SPECIAL_CHARACTERS']],
    ['a name of one letter', { name: 'A' }, ['NAME_LENGTH']],
    [
      'a name breaking two rules',
      { name: '1' },
      ['NAME_NO_SPECIAL_CHARACTERS', 'NAME_STARTS_WITH_LETTER', 'NAME_LENGTH'],
    ],
    [
      'a minor',
      { birthdate: `${new Date().getUTCFullYear() - 17}-01-01T00:00:00.000Z` },
      ['BIRTHDATE_MIN_AGE'],
    ],
    ['an unreadable birthdate', { birthdate: '31/12/1990' }, ['BIRTHDATE_FORMAT']],
    ['a birthdate in the future', { birthdate: '2999-01-01' }, ['BIRTHDATE_FORMAT']],
    ['an empty bio', { bio: ' ' }, ['BIO_LENGTH']],
    ['a long job', { job: 'x'.repeat(51) }, ['JOB_LENGTH']],
    ['long studies', { studies: 'x'.repeat(51) }, ['STUDIES_LENGTH']],
    ['a short password', { password: 'abc' }, ['PASSWORD_LENGTH']],
    ['two fields failing', { name: 'A', bio: '' }, ['NAME_LENGTH', 'BIO_LENGTH']],
    [
      'an unknown answer value',
      { practiceLevel: 'SOMETIMES' },
      { message: 'INVALID_ARGUMENT', statusCode: 400 },
    ],
    ['a wrong type', { height: '180' }, { message: 'INVALID_ARGUMENT', statusCode: 400 }],
    ['an unknown member', { cityName: 'Paris' }, { message: 'INVALID_ARGUMENT', statusCode: 400 }],
    [
      'an unknown country',
      { originCountries: ['XX'] },
      { message: 'INVALID_ARGUMENT', statusCode: 400 },
    ],
    [
      'a point off the map',
      { location: { lat: 91, long: 0 } },
      { message: 'INVALID_ARGUMENT', statusCode: 400 },
    ],
    ['an empty update', {}, { message: 'INVALID_ARGUMENT', statusCode: 400 }],
  ])('refuses %s with 400', async (_name, body, errors) => {
    const s = await newMember();
    const res = await patch(s, body);
    expect(res.status).toBe(400);
    expect(errorsOf(res)).toEqual(errors);
    expect(dataOf(await t.call('GET', `users/${s.userId}/profile`, { jwt: s.jwt }))).toEqual({
      userId: s.userId,
      agreedWithEthics: false,
      photoBlur: false,
      isChatOpen: false,
      hasBioBeenRejected: false,
      hasJobBeenRejected: false,
      hasStudiesBeenRejected: false,
      photos: [],
    });
  });

  it.each([
    [91, 200],
    [241, 200],
    [90, 400],
    [242, 400],
  ])('a height of %i cm answers %i', async (height, status) => {
    const s = await newMember();
    expect((await patch(s, { height })).status).toBe(status);
  });

  it('reads the city off the point, or CITY_NOT_FOUND far from any known city', async () => {
    const s = await newMember();
    const profile = async () =>
      dataOf(await t.call('GET', `users/${s.userId}/profile`, { jwt: s.jwt }));
    expect(
      (await patch(s, { location: { lat: 45.76, long: 4.84 }, residenceCountry: 'fr' })).status,
    ).toBe(200);
    expect(await profile()).toMatchObject({ cityName: 'Lyon', residenceCountry: 'FR' });
    await patch(s, { location: { lat: 0, long: 0 } });
    expect((await profile()).cityName).toBe('CITY_NOT_FOUND');
  });
});

it('a new member goes through every signup step and ends with a complete JWT', async () => {
  const s = await newMember();
  expect(claims(s.jwt).roles).toEqual([]);
  const steps: Record<string, unknown>[] = [
    { password: 'Good-password-1' },
    { name: 'Inès' },
    { gender: 'FEMALE' },
    { birthdate: '1994-05-04T00:00:00.000Z' },
    {
      location: { lat: 48.86, long: 2.35 },
      residenceCountry: 'FR',
      originCountries: ['MA'],
      practiceLevel: 'PRACTICING',
      religiousStream: 'SUNNITE',
      marriageHorizon: 'LESS_THAN_ONE',
    },
  ];
  for (const body of steps) expect((await patch(s, body)).status).toBe(200);
  expect((await t.call('PATCH', `users/${s.userId}/ethics`, { jwt: s.jwt })).status).toBe(200);
  expect(
    (await t.call('PATCH', `users/${s.userId}/settings`, { jwt: s.jwt, body: { photoBlur: true } }))
      .status,
  ).toBe(200);

  const main = await t.call('POST', `users/${s.userId}/photos/main`, {
    jwt: s.jwt,
    body: { photoKey: await uploadPhoto(s) },
  });
  expect(main.status).toBe(200);
  const { photoId, jwt, websocketJwt } = dataOf<{
    photoId: string;
    jwt: string;
    websocketJwt: string;
  }>(main);
  expect(claims(jwt).roles).toEqual(['COMPLETE_USER']);
  expect(claims(websocketJwt).typ).toBe('websocket');

  const profile = dataOf(await t.call('GET', `users/${s.userId}/profile`, { jwt }));
  expect(profile).toMatchObject({
    name: 'Inès',
    gender: 'FEMALE',
    birthdate: '1994-05-04T00:00:00.000Z',
    cityName: 'Paris',
    originCountries: ['MA'],
    agreedWithEthics: true,
    photoBlur: true,
    photos: [{ photoId, index: 0, isMainPhoto: true, humanModerationStatus: 'NOT_MODERATED' }],
  });
  const login = await t.call('POST', 'users/login-with-email', {
    body: { email: 'nouveau+test@example.com', password: 'Good-password-1' },
  });
  expect(dataOf(login).redirection).toBe('HOME');
});

describe('signup options', () => {
  it.each([
    ['countries', 'countrySearch=moro', 'en', { id: 'MA', code: 'MA', name: 'Morocco' }],
    ['countries', 'countrySearch=alg%C3%A9', 'fr', { id: 'DZ', code: 'DZ', name: 'Algérie' }],
    ['countries', 'countrySearch=ALGE', 'en', { id: 'DZ', code: 'DZ', name: 'Algeria' }],
    [
      'cities',
      'citySearch=lie',
      'en',
      {
        id: expect.any(String),
        name: 'Liège, Belgique',
        shortName: 'Liège',
        countryCode: 'BE',
        location: { lat: 50.6326, long: 5.5797 },
      },
    ],
  ])(
    '%s for %s in %s: prefix matches first, accents ignored',
    async (kind, query, locale, first) => {
      const s = await newMember();
      const res = await t.call('GET', `users/signup-options/${kind}?${query}`, {
        jwt: s.jwt,
        headers: { 'x-locale': locale },
      });
      const list = dataOf<Record<string, unknown[]>>(res)[kind] ?? [];
      expect(list[0]).toEqual(first);
      expect(list.length).toBeLessThanOrEqual(10);
    },
  );

  it('multiple choices are JSON texts of value to label, in the locale', async () => {
    const s = await newMember();
    const res = await t.call('GET', 'users/signup-options/multiple-choices', {
      jwt: s.jwt,
      headers: { 'x-locale': 'fr' },
    });
    const data = dataOf<Record<string, string>>(res);
    expect(Object.keys(data).sort()).toEqual([
      'alcoholConsumptionChoices',
      'marriageHorizonChoices',
      'practiceLevelChoices',
      'prayerChoices',
      'religiousStreamChoices',
      'tobaccoConsumptionChoices',
    ]);
    expect(Object.keys(JSON.parse(data.practiceLevelChoices ?? '{}'))).toEqual([
      'NON_PRACTICING',
      'MODERATELY_PRACTICING',
      'PRACTICING',
      'VERY_PRACTICING',
    ]);
    expect(JSON.parse(data.religiousStreamChoices ?? '{}').SUNNITE).toBe('Sunnite');
  });
});

describe('legacy onboarding', () => {
  const { userId, email, password } = SEED_ACCOUNTS.legacy;
  const sendLegacy = (address: string) =>
    t.call('POST', 'users/send-verification-email', { body: { email: address, userId } });

  it('verifies the address, loads the old profile and finishes with a regular JWT', async () => {
    await t.call('POST', 'users/login-with-email', { body: { email, password } });
    expect((await sendLegacy('Yacine.New@Example.com')).status).toBe(200);
    const mail = t.backend.model.outbox.at(-1);
    expect(mail?.kind).toBe('LEGACY_EMAIL_VERIFICATION');
    expect(mail?.path).toBe(`auth/onboarding/verify-email/yacine.new%40example.com/${mail?.token}`);

    const verified = await t.call(
      'PATCH',
      `users/verify-legacy-onboarding-email?emailVerificationToken=${mail?.token}`,
    );
    expect(verified.status).toBe(200);
    const s = dataOf<Session>(verified);
    expect(claims(s.jwt).roles).toEqual(['LEGACY_ONBOARDING_NOT_FINISHED']);

    const legacy = dataOf(await t.call('GET', `users/${userId}/legacyProfile`, { jwt: s.jwt }));
    expect(legacy).toMatchObject({ userId, name: 'Yacine', gender: 'MALE' });
    expect(legacy.migratedPhotos).toEqual([
      expect.objectContaining({ index: 1, url: expect.stringContaining('/files/photos/') }),
      expect.objectContaining({ index: 0 }),
    ]);

    const finished = await t.call('PATCH', `users/${userId}/finish-legacy-onboarding`, {
      jwt: s.jwt,
    });
    expect(finished.status).toBe(200);
    const { jwt } = dataOf<{ jwt: string }>(finished);
    expect(claims(jwt).roles).not.toContain('LEGACY_ONBOARDING_NOT_FINISHED');
    const own = dataOf<{ photos: { index: number; isMainPhoto: boolean }[] }>(
      await t.call('GET', `users/${userId}/profile`, { jwt }),
    );
    expect(own.photos).toEqual([expect.objectContaining({ index: 0, isMainPhoto: true })]);
    const relogin = await t.call('POST', 'users/login-with-email', {
      body: { email: 'yacine.new@example.com', password },
    });
    expect(dataOf(relogin).redirection).toBe('SIGNUP');
  });

  it('sends nothing for an account whose password was not just used', async () => {
    expect((await sendLegacy('someone@example.com')).status).toBe(403);
    expect(t.backend.model.outbox).toHaveLength(0);
  });

  it('refuses an address that another member holds', async () => {
    await t.call('POST', 'users/login-with-email', { body: { email, password } });
    const res = await sendLegacy(SEED_ACCOUNTS.demo.email);
    expect(errorsOf(res)).toEqual({ message: 'EMAIL_ALREADY_USED', statusCode: 400 });
  });

  it('a regular member has no legacy profile', async () => {
    const s = await t.login(SEED_ACCOUNTS.demo.email, SEED_ACCOUNTS.demo.password);
    const res = await t.call('GET', `users/${s.userId}/legacyProfile`, { jwt: s.jwt });
    expect(errorsOf(res)).toEqual({ message: 'NOT_FOUND', statusCode: 400 });
  });
});
