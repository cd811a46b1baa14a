// The signup action catalogue where its creators differ from plain argument passing, and the
// retry helper of the e-mail token checks.
import { defaultOnSuccessCallback, SignUpActions, withPromiseRetry } from './signup.actions';

const done = () => undefined;
const photo = {
  uri: 'file:///p.jpg',
  index: 0,
  isUploaded: false,
  humanModerationStatus: 'NOT_MODERATED',
};

describe('SignUpActions', () => {
  it.each<[string, unknown, unknown]>([
    [
      'continueSignup() carries both flags false',
      SignUpActions.continueSignup(),
      { type: 'CONTINUE_SIGNUP', payload: { shouldSaveSignup3Info: false, bootstrapping: false } },
    ],
    [
      'photoUploadFail(3) is outside a legacy onboarding and has no previous photo',
      SignUpActions.photoUploadFail(3),
      { type: 'UPLOAD_PHOTO_FAIL', payload: { index: 3, isOngoingLegacyOnboarding: false } },
    ],
    [
      'the two photo picks differ only in the legacy flag',
      [
        SignUpActions.saveSelectedSignupPhoto(photo),
        SignUpActions.saveSelectedMigratedPhoto(photo),
      ],
      [
        {
          type: 'SAVE_SELECTED_SIGNUP_PHOTO',
          payload: { photo, isOngoingLegacyOnboarding: false },
        },
        {
          type: 'SAVE_MIGRATED_SELECTED_PHOTO',
          payload: { photo, isOngoingLegacyOnboarding: true },
        },
      ],
    ],
    [
      'updateCurrentCity carries the country as the residence country',
      SignUpActions.updateCurrentCity(
        { location: { lat: 1, long: 2 }, cityName: 'Lyon', countryCode: 'FR' },
        done,
      ).payload.editProfileFields,
      { location: { lat: 1, long: 2 }, cityName: 'Lyon', residenceCountry: 'FR' },
    ],
    [
      'updateOriginCountry writes the origin country code',
      SignUpActions.updateOriginCountry('MA', done, false),
      {
        type: 'UPDATE_ORIGIN_COUNTRY',
        payload: {
          editProfileFields: { originCountryCode: 'MA' },
          onSuccessCallback: done,
          performUpdateOnServerSide: false,
        },
      },
    ],
    [
      'updateHalalFood defaults to the no-op callback and a server update',
      SignUpActions.updateHalalFood(true).payload,
      {
        editProfileFields: { halalFood: true },
        onSuccessCallback: defaultOnSuccessCallback,
        performUpdateOnServerSide: true,
      },
    ],
    [
      'updatePhotoBlur carries settings fields',
      SignUpActions.updatePhotoBlur(false),
      {
        type: 'UPDATE_PHOTO_BLUR',
        payload: {
          editSettingsFields: { photoBlur: false },
          onSuccessCallback: defaultOnSuccessCallback,
          performUpdateOnServerSide: true,
        },
      },
    ],
  ])('%s', (_case, built, expected) => {
    expect(built).toEqual(expected);
  });

  it.each([
    ['updateBio', 'UPDATE_BIO', { bio: 'text', hasBioBeenRejected: false }],
    ['updateJob', 'UPDATE_JOB', { job: 'text', hasJobBeenRejected: false }],
    ['updateStudies', 'UPDATE_STUDIES', { studies: 'text', hasStudiesBeenRejected: false }],
  ] as const)('%s clears its rejection flag whatever it was', (creator, type, fields) => {
    const action = SignUpActions[creator]('text', done);
    expect(action.type).toBe(type);
    expect(action.payload.editProfileFields).toEqual(fields);
  });
});

describe('withPromiseRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const notFound = new Error('NOT_FOUND');

  it('a first success calls the predicate never and waits never', async () => {
    const func = jest.fn(async (token: string) => `ok ${token}`);
    const shouldRetry = jest.fn(() => true);
    await expect(withPromiseRetry({ func, args: 't', delayMs: 250, shouldRetry })).resolves.toBe(
      'ok t',
    );
    expect(shouldRetry).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('retrying while the attempt is at most 10 makes 12 calls 250 ms apart, then fails with the last error', async () => {
    const func = jest.fn(async (_token: string): Promise<string> => {
      throw notFound;
    });
    const shouldRetry = jest.fn((_error: unknown, attempt: number) => attempt <= 10);
    const outcome = withPromiseRetry({ func, args: 't', delayMs: 250, shouldRetry }).catch(
      (failure: unknown) => failure,
    );
    for (let wait = 1; wait <= 11; wait += 1) {
      await jest.advanceTimersByTimeAsync(249);
      expect(func).toHaveBeenCalledTimes(wait);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(await outcome).toBe(notFound);
    expect(func).toHaveBeenCalledTimes(12);
    expect(shouldRetry.mock.calls.map(([, attempt]) => attempt)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
  });

  it('a handler that returns ends with no result; a failing predicate fails in place of the call', async () => {
    const failing = async (): Promise<string> => {
      throw notFound;
    };
    for (const handleError of [() => undefined, () => 'a value of its own']) {
      await expect(
        withPromiseRetry({
          func: failing,
          args: undefined,
          delayMs: 0,
          shouldRetry: () => false,
          handleError,
        }),
      ).resolves.toBeUndefined();
    }
    const predicateFault = new Error('predicate');
    await expect(
      withPromiseRetry({
        func: failing,
        args: undefined,
        delayMs: 0,
        shouldRetry: () => {
          throw predicateFault;
        },
      }),
    ).rejects.toBe(predicateFault);
  });
});
