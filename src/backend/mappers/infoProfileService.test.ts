// The profile mapper: ages, country names, kids, tags, photos and whole profiles answers.
import { DEFAULT_PHOTO, KIDS, TAGS } from '../enums';

import type { ApiPhoto, ApiProfile } from './apiRecords';
import type { HomeProfile, TagRecord } from './appRecords';
import { setMalformedRecordsReporter } from './malformedRecords';
import { InfoProfileService, MissingSignupStep, type SignupProgress } from './infoProfileService';
import { apiPhoto, apiProfile, captureReports } from './testFixtures';

/**
 * The keys are upper case because the service upper-cases a code before it looks it up, so "fr"
 * finds France. XX and ZZ have to stay out of this map: the tests below use them as well-formed
 * codes without a name.
 */
const COUNTRY_NAMES = new Map([
  ['FR', 'France'],
  ['MA', 'Morocco'],
  ['DZ', 'Algeria'],
]);

/**
 * The clock is injected and fixed, so expected ages do not change with the day the tests run. The
 * default moment is what makes the whole profile below come out at age 30; moving it can break
 * that test.
 */
const serviceAt = (isoNow = '2025-06-15T12:00:00Z') =>
  new InfoProfileService({
    seedsBio: 'A test profile',
    countryName: (code) => COUNTRY_NAMES.get(code),
    now: () => new Date(isoNow),
  });

/**
 * One instance can serve many tests because it keeps only its three injected functions and no
 * result of an earlier call. The age table builds its own instances, since each row needs another
 * clock.
 */
const service = serviceAt();
/**
 * Tests below expect exactly one report, or none, in this same array. It therefore has to be
 * emptied in place between tests; a fresh array would leave this constant pointing at the old one.
 */
const reports = captureReports();

/**
 * Gives a typed photo for the methods that are called directly. It does not pass through the
 * parser, so the cast holds only while the fixture has the members of a valid photo.
 */
const photo = (overrides: Partial<ApiPhoto>): ApiPhoto => ({
  ...(apiPhoto() as unknown as ApiPhoto),
  ...overrides,
});

/**
 * Sends one raw profile down the same path as a real answer: parsing, mapping, then keying by id.
 * Tests that use it therefore also cover what the parser drops or leaves out.
 */
const homeProfileOf = async (raw: Record<string, unknown>): Promise<HomeProfile> => {
  const { normalizedProfiles, normalizedUserIds } = await service.normalizeHomeProfiles([raw]);
  const record = normalizedProfiles.profiles[normalizedUserIds[0] ?? ''];
  // A dropped profile leaves no id to look up, and a deleted one has no profile members. Throwing
  // on both narrows the type to HomeProfile and stops a test from passing on a missing record.
  if (!record || record.deleted) throw new Error('no profile came out');
  return record;
};

describe('age from the birthdate', () => {
  // Each row holds the birthdate, the current moment and the expected age. Born 1995-06-16 and
  // seen on 2025-06-15, the month matches but 15 is below 16, so 2025 - 1995 - 1 gives 29. A 29
  // February birthday counts from 1 March in a common year. 23:30 at -02:00 is 01:30 UTC on the
  // 16th, hence 29, while the same day without a zone is taken as written and gives 30. 1995-02-31
  // would roll over to 3 March, so it is refused, and 2030 would give a negative age.
  it.each<[string | undefined | null, string, number | undefined]>([
    ['1995-06-15', '2025-06-15T00:00:00Z', 30],
    ['1995-06-16', '2025-06-15T23:59:59Z', 29],
    ['1995-06-14', '2025-06-15T00:00:00Z', 30],
    ['1995-12-31', '2025-01-01T00:00:00Z', 29],
    ['2000-02-29', '2025-02-28T12:00:00Z', 24],
    ['2000-02-29', '2025-03-01T00:00:00Z', 25],
    // The calendar date in UTC counts, not the device's day.
    ['1995-06-15T23:30:00-02:00', '2025-06-15T12:00:00Z', 29],
    ['1995-06-15T00:00:00.000Z', '2025-06-15T00:00:00Z', 30],
    ['1995-06-15T23:00:00', '2025-06-15T00:00:00Z', 30],
    [undefined, '2025-06-15T00:00:00Z', undefined],
    [null, '2025-06-15T00:00:00Z', undefined],
    ['', '2025-06-15T00:00:00Z', undefined],
    ['not a date', '2025-06-15T00:00:00Z', undefined],
    ['June 15 1995', '2025-06-15T00:00:00Z', undefined],
    ['1995-02-31', '2025-06-15T00:00:00Z', undefined],
    ['1995-13-01', '2025-06-15T00:00:00Z', undefined],
    ['2030-01-01', '2025-06-15T00:00:00Z', undefined],
  ])('born %p, on %s: %p', (birthdate, now, age) => {
    expect(serviceAt(now).getAgeFromBirthdate(birthdate)).toBe(age);
  });
});

describe('country names', () => {
  // The result has as many entries as the codes, with an empty name where none is found. XX passes
  // the two-letter pattern and fails in the lookup; FRA, 250 and __proto__ fail the pattern and
  // are not looked up.
  it.each<[readonly string[] | undefined | null, string[]]>([
    [undefined, []],
    [null, []],
    [[], []],
    [
      ['FR', 'MA'],
      ['France', 'Morocco'],
    ],
    [
      ['fr', 'Dz'],
      ['France', 'Algeria'],
    ],
    [
      ['XX', 'FR'],
      ['', 'France'],
    ],
    [
      ['', 'FRA', '250', '__proto__'],
      ['', '', '', ''],
    ],
  ])('%p gives %p', (codes, names) => {
    expect(service.getCountryNamesFromCountryCodes(codes)).toEqual(names);
  });
});

describe('kids answer', () => {
  // Only a strict true counts as yes, so an undefined answer gives the same result as false in
  // either position.
  it.each<[boolean | undefined, boolean | undefined, KIDS]>([
    [true, true, KIDS.HAVE_AND_WANT_MORE],
    [true, false, KIDS.WANT],
    [true, undefined, KIDS.WANT],
    [false, true, KIDS.HAVE_AND_DONT_WANT_MORE],
    [undefined, true, KIDS.HAVE_AND_DONT_WANT_MORE],
    [false, false, KIDS.DONT_WANT],
    [undefined, undefined, KIDS.DONT_WANT],
  ])('wants %p, has %p: %s', (wantsKids, hasKids, kids) => {
    expect(service.convertBooleansKidsPreferencesToEnum({ wantsKids, hasKids })).toBe(kids);
  });

  // Looping over the enum itself brings a newly added value under this test. Such a value would
  // fall into the default branch of convertEnumKidsToBooleans, come back as HAVE_AND_WANT_MORE and
  // fail here until it has its own case.
  it.each(Object.values(KIDS))('%s survives the round trip through its booleans', (kids) => {
    expect(
      service.convertBooleansKidsPreferencesToEnum(service.convertEnumKidsToBooleans(kids)),
    ).toBe(kids);
  });
});

describe('tags', () => {
  it('come in the fixed order of the questions', () => {
    // The answers are written in another order than the expected one, so the result can only get
    // its order from the pushes in getTags. hasKids alone is enough to produce the kids tag.
    const tags = service.getTags({
      prayer: 'ALWAYS_PRAYING' as ApiProfile['prayer'],
      revert: true,
      halalFood: true,
      hasKids: true,
      height: 180,
      tobaccoConsumption: 'NEVER' as ApiProfile['tobaccoConsumption'],
      alcoholConsumption: 'NEVER' as ApiProfile['alcoholConsumption'],
      studies: 'Medicine',
      job: 'Nurse',
      marriageHorizon: 'LESS_THAN_ONE' as ApiProfile['marriageHorizon'],
      practiceLevel: 'PRACTICING' as ApiProfile['practiceLevel'],
      religiousStream: 'SUNNITE' as ApiProfile['religiousStream'],
    });
    // This ties getTags to the declaration order of TAGS: a question added to the enum, or moved
    // in it, fails here until getTags follows.
    expect(tags.map((tag) => tag.questionKey)).toEqual(Object.values(TAGS));
  });

  // What counts as unanswered differs by question. For halal food only undefined does, so false
  // still gives a tag; revert needs true; height skips 0; empty texts are skipped. The kids tag
  // appears once either boolean is given, so hasKids false alone gives DONT_WANT. Choices go into
  // answerKey, while free text and the height go into answer.
  it.each<[string, Record<string, unknown>, TagRecord[]]>([
    [
      'halal false is a tag',
      { halalFood: false },
      [{ questionKey: TAGS.HALAL_FOOD, answerKey: 'false' }],
    ],
    [
      'halal true is a tag',
      { halalFood: true },
      [{ questionKey: TAGS.HALAL_FOOD, answerKey: 'true' }],
    ],
    ['revert false is no tag', { revert: false }, []],
    ['revert true is a tag', { revert: true }, [{ questionKey: TAGS.REVERT, answerKey: 'true' }]],
    ['wants kids alone', { wantsKids: true }, [{ questionKey: TAGS.KIDS, answerKey: KIDS.WANT }]],
    [
      'has kids false alone',
      { hasKids: false },
      [{ questionKey: TAGS.KIDS, answerKey: KIDS.DONT_WANT }],
    ],
    ['no kids answer', {}, []],
    ['height 0 is no tag', { height: 0 }, []],
    ['height', { height: 172 }, [{ questionKey: TAGS.HEIGHT, answer: 172 }]],
    ['empty job and studies', { job: '', studies: '' }, []],
    ['job text', { job: 'Teacher' }, [{ questionKey: TAGS.JOB, answer: 'Teacher' }]],
    [
      'alcohol and tobacco stay apart',
      { alcoholConsumption: 'NEVER', tobaccoConsumption: 'REGULARLY' },
      [
        { questionKey: TAGS.ALCOHOL_CONSUMPTION, answerKey: 'NEVER' },
        { questionKey: TAGS.TOBACCO_CONSUMPTION, answerKey: 'REGULARLY' },
      ] as TagRecord[],
    ],
  ])('%s', (_name, answers, tags) => {
    expect(service.getTags(answers)).toEqual(tags);
  });

  // An unknown choice costs the profile that one answer, not its place in the list: the report
  // names the member but counts 0 dropped records.
  it('leave out an answer value this build does not know, and say so', async () => {
    const profile = await homeProfileOf(apiProfile({ religiousStream: 'NEW_STREAM' }));
    expect(profile.tags.some((tag) => tag.questionKey === TAGS.RELIGIOUS_STREAM)).toBe(false);
    expect(reports).toHaveLength(1);
    expect(reports[0]?.dropped).toBe(0);
    expect(reports[0]?.problems.join()).toContain('religiousStream');
  });
});

describe('photos', () => {
  const main = photo({ photoId: 'main', isMainPhoto: true, index: 0 });
  const second = photo({ photoId: 'second', isMainPhoto: false, index: 2 });
  const first = photo({ photoId: 'first', isMainPhoto: false, index: 1 });
  // Shares index 1 with the photo above, to show what happens when two photos claim the same slot.
  const alsoFirst = photo({ photoId: 'also-first', isMainPhoto: false, index: 1 });

  // Without a photo flagged as main, the placeholder stands in and no other photo is promoted; the
  // rest stay additional, sorted by index. The sort is stable, so of the two photos at index 1 the
  // one that came first stays first. It works on the filtered copy, so the photos passed in keep
  // their order.
  it.each<[string, ApiPhoto[] | undefined, string, string[]]>([
    ['no list', undefined, DEFAULT_PHOTO.photoId, []],
    ['empty list', [], DEFAULT_PHOTO.photoId, []],
    ['main and others', [second, main, first], 'main', ['first', 'second']],
    ['no main photo', [second, first], DEFAULT_PHOTO.photoId, ['first', 'second']],
    [
      'equal slots keep their order',
      [alsoFirst, second, first],
      DEFAULT_PHOTO.photoId,
      ['also-first', 'first', 'second'],
    ],
  ])('%s', (_name, photos, mainId, additionalIds) => {
    expect(service.getMainPhoto(photos).photoId).toBe(mainId);
    expect(service.getAdditionalPhotos(photos).map((p) => p.photoId)).toEqual(additionalIds);
  });

  it('maps every member of a photo, as never private nor pending deletion', () => {
    // The four key and address texts all differ, so a mapping that swaps a clear photo with its
    // blurred one fails here.
    expect(service.fromApiPhotoToHomePhoto(main)).toEqual({
      photoId: 'main',
      photoKey: 'key-1',
      blurredPhotoKey: 'blurred-key-1',
      photoUrl: 'https://cdn.example/key-1',
      blurredPhotoUrl: 'https://cdn.example/blurred-key-1',
      isPrivate: false,
      isMainPhoto: true,
      isPendingDeletion: false,
      index: 0,
    });
  });

  it('hands out a copy of the placeholder, never the shared one', () => {
    const placeholder = service.getMainPhoto(undefined);
    expect(placeholder).toEqual(DEFAULT_PHOTO);
    // Equal content is not enough: with a shared object, a change to one profile's main photo
    // would show on other profiles without one.
    expect(placeholder).not.toBe(DEFAULT_PHOTO);
  });

  it('leaves out a malformed photo and keeps the profile', async () => {
    const profile = await homeProfileOf(
      apiProfile({
        photos: [apiPhoto({ url: 42 }), apiPhoto({ photoId: 'ok', isMainPhoto: false, index: 1 })],
      }),
    );
    // The malformed photo was the one flagged as main. Once it is gone only a secondary photo is
    // left, so the placeholder takes the main place.
    expect(profile.mainPhoto).toEqual(DEFAULT_PHOTO);
    expect(profile.additionalPhotos.map((p) => p.photoId)).toEqual(['ok']);
    expect(reports[0]?.problems.join()).toContain('photos[0]');
  });
});

describe('a whole profile', () => {
  it('is built member by member', async () => {
    // Origin countries come out as names while the residence country stays a code. The main photo
    // is built with the service's own conversion, so this checks which photo is chosen; the
    // conversion itself is tested above.
    expect(await homeProfileOf(apiProfile())).toEqual({
      id: 'user-1',
      deleted: false,
      name: 'Amina',
      gender: 'FEMALE',
      residenceCountry: 'FR',
      photoBlur: false,
      age: 30,
      cityName: 'Lyon',
      originCountries: ['Morocco'],
      tags: [{ questionKey: TAGS.RELIGIOUS_STREAM, answerKey: 'SUNNITE' }],
      bio: 'Hello',
      mainPhoto: service.fromApiPhotoToHomePhoto(apiPhoto() as unknown as ApiPhoto),
      additionalPhotos: [],
      lastActivityDate: 1_700_000_000,
      isChatOpen: true,
    });
    expect(reports).toEqual([]);
  });

  // Only the members named in the last column are compared. The mapper itself tests the city for
  // undefined and the not-found mark, so the null row relies on the parser treating null as
  // absent. A seed id replaces the bio whether or not the profile has its own.
  it.each<[string, Record<string, unknown>, Partial<HomeProfile>]>([
    ['no city', { cityName: 'CITY_NOT_FOUND' }, { cityName: '' }],
    ['absent city', { cityName: undefined }, { cityName: '' }],
    ['null city', { cityName: null }, { cityName: '' }],
    [
      'no activity date nor chat flag',
      { lastActivityDate: undefined, isChatOpen: undefined },
      { lastActivityDate: 0, isChatOpen: false },
    ],
    [
      'seed profile',
      { userId: 'aaaaaaaa-aaaa-4aaa-aaaa-000000000001', bio: 'Own bio' },
      { bio: 'A test profile' },
    ],
    [
      'other seed profile',
      { userId: 'bbbbbbbb-bbbb-4bbb-bbbb-000000000001', bio: undefined },
      { bio: 'A test profile' },
    ],
    ['unknown origin code', { originCountries: ['ZZ', 'fr'] }, { originCountries: ['', 'France'] }],
  ])('%s', async (_name, overrides, expected) => {
    expect(await homeProfileOf(apiProfile(overrides))).toMatchObject(expected);
  });

  it('has no age without a readable birthdate', async () => {
    const profile = await homeProfileOf(apiProfile({ birthdate: undefined }));
    // Checks the key itself, because toEqual treats a member set to undefined like an absent one.
    // The mapper spreads age in only when there is one.
    expect('age' in profile).toBe(false);
  });

  it('is the same through the single conversion', async () => {
    const raw = apiProfile() as unknown as ApiProfile;
    // The single conversion skips the parser, so it needs a record that is already valid. Both
    // ways then end in the same mapping and must agree.
    expect(await service.fromApiProfileToHomeProfile(raw)).toEqual(
      await homeProfileOf(apiProfile()),
    );
  });
});

describe('a profiles answer', () => {
  it('keys the records by id in the order of the answer, a deleted member in its place', async () => {
    const result = await service.normalizeHomeProfiles([
      apiProfile({ userId: 'a' }),
      { userId: 'gone', deleted: true },
      apiProfile({ userId: 'b' }),
    ]);
    // The id list carries the order, since an object puts integer-like keys first whatever order
    // they were added in.
    expect(result.normalizedUserIds).toEqual(['a', 'gone', 'b']);
    expect(result.normalizedProfiles.profiles.gone).toEqual({ id: 'gone', deleted: true });
    expect(result.normalizedProfiles.profiles.a?.deleted).toBe(false);
  });

  // An omitted answer takes the parameter's default, an empty list. That default replaces
  // undefined only; null would be handed on to parseList.
  it.each<[string, unknown]>([
    ['omitted', undefined],
    ['empty', []],
  ])('%s gives nothing and reports nothing', async (_name, answer) => {
    expect(await service.normalizeHomeProfiles(answer)).toEqual({
      normalizedProfiles: { profiles: {} },
      normalizedUserIds: [],
    });
    expect(reports).toEqual([]);
  });

  // The overrides are spread after the id "bad", so the first three rows replace it. An id of
  // __proto__ would set a plain object's prototype instead of adding a key. A deleted flag that is
  // not a boolean drops the record rather than letting it pass as a live member.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { userId: undefined }],
    ['empty id', { userId: '' }],
    ['an id that would reach the prototype', { userId: '__proto__' }],
    ['no name', { name: undefined }],
    ['unknown gender', { gender: 'OTHER' }],
    ['height as text', { height: '180' }],
    ['origin codes not a list', { originCountries: 'FR' }],
    ['photos not a list', { photos: {} }],
    ['deleted flag as text', { deleted: 'yes' }],
  ])(
    'drops a profile with %s and reports it once, without its values',
    async (_name, overrides) => {
      const result = await service.normalizeHomeProfiles([
        apiProfile({ userId: 'good' }),
        apiProfile({ userId: 'bad', ...overrides }),
      ]);
      expect(result.normalizedUserIds).toEqual(['good']);
      expect(reports).toHaveLength(1);
      expect(reports[0]).toMatchObject({ kind: 'profiles', received: 2, dropped: 1 });
      // Amina is the name in the fixture, so finding it in the report would mean that personal
      // data leaks into error reporting.
      expect(JSON.stringify(reports[0])).not.toContain('Amina');
    },
  );

  it('reports an answer that is not a list, and gives nothing', async () => {
    const result = await service.normalizeHomeProfiles({ userId: 'a' });
    expect(result.normalizedUserIds).toEqual([]);
    expect(reports[0]?.problems).toEqual(['not a list']);
  });

  it('lists a repeated id once, at its first place, with its last record', async () => {
    const result = await service.normalizeHomeProfiles([
      apiProfile({ userId: 'a', name: 'First' }),
      apiProfile({ userId: 'b' }),
      apiProfile({ userId: 'a', name: 'Second' }),
    ]);
    // The second "a" replaces the record without adding an id: a, b, a gives the ids a, b and the
    // name Second. A list drawn from these ids shows no member twice.
    expect(result.normalizedUserIds).toEqual(['a', 'b']);
    expect(result.normalizedProfiles.profiles.a).toMatchObject({ name: 'Second' });
  });

  it('keeps a failing reporter from failing the mapping', async () => {
    // This replaces the capturing reporter, so the reports array says nothing about this test.
    setMalformedRecordsReporter(() => {
      throw new Error('reporter down');
    });
    // A numeric name makes the profile malformed, which is what gets the reporter called. If its
    // error escaped, this await would reject.
    const result = await service.normalizeHomeProfiles([apiProfile({ name: 3 })]);
    expect(result.normalizedUserIds).toEqual([]);
  });
});

describe('missing signup steps', () => {
  // Nothing is missing here, so each row below can take away one thing and see only its own steps.
  // Two photos are the least that leaves no photo step, and they are only counted, so empty
  // objects will do.
  const complete: SignupProgress = {
    name: 'Amina',
    gender: 'FEMALE',
    birthdate: '1995-06-15',
    agreedWithEthics: true,
    originCountries: ['MA'],
    religiousStream: 'SUNNITE',
    practiceLevel: 'PRACTICING',
    marriageHorizon: 'LESS_THAN_ONE',
    location: { lat: 45.7, long: 4.8 },
    photos: [{}, {}],
  };

  // Expected steps stand in the order getMissingSignupSteps adds them, which is not the order of
  // the enum. A missing name also brings the password step, as progress has no member for the
  // password. No photo gives both photo steps, one photo only the second.
  it.each<[string, Partial<SignupProgress>, MissingSignupStep[]]>([
    ['none', {}, []],
    ['no name', { name: undefined }, [MissingSignupStep.Password, MissingSignupStep.Name]],
    ['ethics refused', { agreedWithEthics: false }, [MissingSignupStep.AgreedWithEthics]],
    ['empty origins', { originCountries: [] }, [MissingSignupStep.OriginCountries]],
    ['no location', { location: undefined }, [MissingSignupStep.Location]],
    ['no photo', { photos: [] }, [MissingSignupStep.ProfilePicture, MissingSignupStep.Pictures]],
    ['one photo', { photos: [{}] }, [MissingSignupStep.Pictures]],
    [
      'everything',
      {
        name: undefined,
        gender: undefined,
        birthdate: undefined,
        agreedWithEthics: undefined,
        originCountries: undefined,
        religiousStream: undefined,
        practiceLevel: undefined,
        marriageHorizon: undefined,
        location: undefined,
        photos: undefined,
      },
      [
        MissingSignupStep.Password,
        MissingSignupStep.Name,
        MissingSignupStep.Gender,
        MissingSignupStep.Birthdate,
        MissingSignupStep.AgreedWithEthics,
        MissingSignupStep.OriginCountries,
        MissingSignupStep.ReligiousStream,
        MissingSignupStep.PracticeLevel,
        MissingSignupStep.MarriageHorizon,
        MissingSignupStep.Location,
        MissingSignupStep.ProfilePicture,
        MissingSignupStep.Pictures,
      ],
    ],
  ])('%s', (_name, overrides, steps) => {
    // Spreading copies a member explicitly set to undefined, which is how a row removes a value
    // from the complete progress.
    expect(service.getMissingSignupSteps({ ...complete, ...overrides })).toEqual(steps);
  });
});
