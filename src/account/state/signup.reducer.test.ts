// The signup slice: the photo slot machine, the profile loads and edits, the reset, and the
// selectors that read it.
import type { RootState } from '../../shell/store/rootState';
import type { AnyAction } from '../../shell/store/createAction';
import { AuthActions } from './auth.actions';
import { SignUpActions } from './signup.actions';
import {
  initialSignupState,
  signupReducer,
  type SignupPhoto,
  type SignupState,
} from './signup.reducer';
import {
  currentCitySelectorSelector,
  isAtLeastOnePhotoBeingHandledSelector,
  mainPhotoUrlSelector,
  signupPhotoSelectorFactory,
} from './signup.selectors';

const photo = (index: number, more: Partial<SignupPhoto> = {}): SignupPhoto => ({
  uri: `file:///photo-${index}.jpg`,
  index,
  isUploaded: false,
  humanModerationStatus: 'NOT_MODERATED',
  ...more,
});

const registered = (index: number, id = `p${index}`) =>
  photo(index, {
    id,
    uri: `https://cdn/p${index}.jpg`,
    isUploaded: true,
    humanModerationStatus: 'ACCEPTED',
  });

const withPhotos = (
  photos: SignupState['photos'],
  more: Partial<SignupState> = {},
): SignupState => ({
  ...initialSignupState,
  photos,
  ...more,
});

const reduce = (state: SignupState, ...actions: AnyAction[]) =>
  actions.reduce((current, action) => signupReducer(current, action), state);

describe('photo slots', () => {
  const picked = photo(2, { uri: 'file:///new.jpg', isUploaded: true, id: 'stale' });

  it.each<[string, SignupState, AnyAction, SignupState['photos']]>([
    [
      'a pick replaces the slot whole, not uploaded',
      withPhotos({ 2: registered(2) }),
      SignUpActions.savePhotoLocally(picked),
      { 2: { ...picked, isUploaded: false } },
    ],
    [
      'an upload success registers the slot with its id',
      withPhotos({ 2: photo(2) }),
      SignUpActions.photoUploadSuccess(2, 'new-id'),
      { 2: photo(2, { id: 'new-id', isUploaded: true }) },
    ],
    [
      'an upload failure without a previous photo empties the slot',
      withPhotos({ 1: registered(1), 2: photo(2) }),
      SignUpActions.photoUploadFail(2),
      { 1: registered(1) },
    ],
    [
      'an upload failure puts the previous photo back with its id and flags',
      withPhotos({ 2: photo(2) }),
      SignUpActions.photoUploadFail(2, false, registered(2, 'old')),
      { 2: registered(2, 'old') },
    ],
    [
      'a deletion marks the slot pending',
      withPhotos({ 3: registered(3) }),
      SignUpActions.photoIsPendingDeletion(3),
      { 3: { ...registered(3), isPendingDeletion: true } },
    ],
    [
      'a refused deletion clears the pending mark and keeps the upload flag',
      withPhotos({ 3: { ...registered(3), isPendingDeletion: true } }),
      SignUpActions.deletePhotoFail(3),
      { 3: { ...registered(3), isPendingDeletion: false } },
    ],
    [
      'a deletion success empties the slot and leaves the others',
      withPhotos({ 0: registered(0), 3: registered(3) }),
      SignUpActions.deletePhotoSuccess(3),
      { 0: registered(0) },
    ],
  ])('%s', (_case, before, action, photos) => {
    const frozen = JSON.stringify(before);
    expect(signupReducer(before, action).photos).toEqual(photos);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it.each([
    ['an upload success', SignUpActions.photoUploadSuccess(4, 'id')],
    ['an upload failure', SignUpActions.photoUploadFail(4, false, registered(4))],
    ['a pending deletion', SignUpActions.photoIsPendingDeletion(4)],
    ['a deletion success', SignUpActions.deletePhotoSuccess(4)],
    ['a refused deletion', SignUpActions.deletePhotoFail(4)],
  ])('%s for an empty slot leaves the very same record', (_case, action) => {
    const before = withPhotos({ 0: registered(0) });
    expect(signupReducer(before, action)).toBe(before);
  });

  describe('during a legacy onboarding', () => {
    const migrated = registered(0, 'migrated');

    it.each<[string, Partial<SignupState>, AnyAction, SignupPhoto | undefined]>([
      [
        'a pick becomes the migrated photo, not uploaded, and leaves slot 0',
        {},
        SignUpActions.savePhotoLocally(photo(0, { isUploaded: true }), true),
        photo(0),
      ],
      [
        'an upload success registers the migrated photo',
        { migratedPhoto: photo(0) },
        SignUpActions.photoUploadSuccess(0, 'm1', true),
        photo(0, { id: 'm1', isUploaded: true }),
      ],
      [
        'an upload failure puts the previous migrated photo back',
        { migratedPhoto: photo(0) },
        SignUpActions.photoUploadFail(0, true, migrated),
        migrated,
      ],
      [
        'an upload failure without a previous photo removes it',
        { migratedPhoto: photo(0) },
        SignUpActions.photoUploadFail(0, true),
        undefined,
      ],
    ])('%s', (_case, more, action, expected) => {
      const next = signupReducer(withPhotos({ 1: registered(1) }, more), action);
      expect(next.migratedPhoto).toEqual(expected);
      expect(next.photos).toEqual({ 1: registered(1) });
    });

    it('an upload success without a migrated photo changes nothing', () => {
      const before = withPhotos({ 0: photo(0) });
      expect(signupReducer(before, SignUpActions.photoUploadSuccess(0, 'm1', true))).toBe(before);
    });

    it.each<[string, Partial<SignupState>, SignupState['photos']]>([
      [
        'slot 0 empty: the migrated photo becomes slot 0',
        { migratedPhoto: migrated },
        { 0: migrated },
      ],
      [
        'slot 0 taken: it is kept',
        { migratedPhoto: migrated, photos: { 0: registered(0) } },
        { 0: registered(0) },
      ],
      ['no migrated photo: nothing changes', {}, {}],
    ])('converting it into a regular photo, %s', (_case, more, photos) => {
      const next = signupReducer(
        { ...initialSignupState, ...more },
        SignUpActions.convertMigratedPhotoIntoRegularPhotoLocally(),
      );
      expect(next.photos).toEqual(photos);
    });
  });
});

describe('profile loads and edits', () => {
  const answered: SignupState = {
    ...withPhotos({ 0: registered(0), 1: photo(1) }),
    name: 'Amina',
    bio: 'kept',
    location: { lat: 48.85, long: 2.35 },
    cityName: 'Paris',
    residenceCountry: 'FR',
    originCountryCode: 'MA',
    religiousStream: 'SUNNI',
    practiceLevel: 'PRACTICING',
    marriageHorizon: 'WITHIN_A_YEAR',
    isOngoingLegacyOnboarding: true,
  };

  it('a regular load writes its fields, replaces the photos whole and ends a legacy onboarding', () => {
    const next = signupReducer(
      answered,
      SignUpActions.saveSignupProfileInfoSuccess({ name: 'Samira', photos: { 2: registered(2) } }),
    );
    expect(next).toEqual({
      ...answered,
      name: 'Samira',
      photos: { 2: registered(2) },
      isOngoingLegacyOnboarding: false,
    });
  });

  it('a regular load without photos empties every slot, an unregistered pick too', () => {
    const next = signupReducer(answered, SignUpActions.saveSignupProfileInfoSuccess({ name: 'A' }));
    expect(next.photos).toEqual({});
  });

  it('a legacy load writes its fields over the slice and starts the legacy onboarding', () => {
    const next = signupReducer(
      { ...answered, isOngoingLegacyOnboarding: false },
      SignUpActions.saveLegacyOnboardingProfileInfoSuccess({
        name: 'Old',
        migratedPhoto: registered(0),
      }),
    );
    expect(next).toEqual({
      ...answered,
      name: 'Old',
      migratedPhoto: registered(0),
      isOngoingLegacyOnboarding: true,
    });
  });

  it('a failed save of the signup answers clears them, the city name included, and nothing else', () => {
    const next = signupReducer(answered, SignUpActions.saveSignupInfoFail());
    expect(next).toEqual({
      ...withPhotos(answered.photos),
      name: 'Amina',
      bio: 'kept',
      isOngoingLegacyOnboarding: true,
    });
  });

  it.each<[string, AnyAction, Partial<SignupState>]>([
    ['the ethics agreement', SignUpActions.agreeWithEthicsSuccess(), { agreedWithEthics: true }],
    [
      'a profile update',
      SignUpActions.updateProfileSuccess({ halalFood: true, bio: 'new' }),
      { halalFood: true, bio: 'new' },
    ],
    [
      'a settings update',
      SignUpActions.updateSettingsSuccess({ photoBlur: true }),
      { photoBlur: true },
    ],
    [
      'the legacy flag',
      SignUpActions.setIsOngoingLegacyOnboarding(false),
      { isOngoingLegacyOnboarding: false },
    ],
    [
      'the answer options',
      SignUpActions.getSignupMultipleChoicesSuccess({
        religiousStreamChoices: { SUNNI: 'Sunni' },
        practiceLevelChoices: {},
        marriageHorizonChoices: {},
        alcoholConsumptionChoices: {},
        prayerChoices: {},
        tobaccoConsumptionChoices: {},
      }),
      {
        multipleChoices: {
          religiousStreamChoices: { SUNNI: 'Sunni' },
          practiceLevelChoices: {},
          marriageHorizonChoices: {},
          alcoholConsumptionChoices: {},
          prayerChoices: {},
          tobaccoConsumptionChoices: {},
        },
      },
    ],
  ])('%s is written over the slice', (_case, action, fields) => {
    expect(signupReducer(answered, action)).toEqual({ ...answered, ...fields });
  });

  it('"RESET_STORE" clears the answer options, both settings and every photo', () => {
    const full = reduce(
      answered,
      SignUpActions.updateSettingsSuccess({ photoBlur: true, isChatOpen: true }),
      SignUpActions.getSignupMultipleChoicesSuccess({} as never),
    );
    expect(signupReducer(full, AuthActions.resetStore())).toBe(initialSignupState);
  });
});

describe('selectors', () => {
  const root = (signup: SignupState) => ({ signup }) as RootState;

  it.each<[string, SignupState['photos'], boolean]>([
    ['an empty map', {}, false],
    ['registered photos without a pending field', { 0: registered(0), 1: registered(1) }, false],
    ['a photo being sent', { 0: registered(0), 1: photo(1) }, true],
    ['a photo being deleted', { 0: { ...registered(0), isPendingDeletion: true } }, true],
  ])('a photo is being handled with %s: %s', (_case, photos, handled) => {
    expect(isAtLeastOnePhotoBeingHandledSelector(root(withPhotos(photos)))).toBe(handled);
  });

  it('the main photo address is the local one while it is sent, absent without one', () => {
    expect(mainPhotoUrlSelector(root(withPhotos({ 0: photo(0) })))).toBe('file:///photo-0.jpg');
    expect(mainPhotoUrlSelector(root(withPhotos({ 1: registered(1) })))).toBeUndefined();
  });

  it('the slot selector is the same for the same slot and reads that slot', () => {
    const state = root(withPhotos({ 2: registered(2) }));
    const selector = signupPhotoSelectorFactory(2);
    expect(signupPhotoSelectorFactory(2)).toBe(selector);
    expect(selector(state)).toEqual(registered(2));
    expect(signupPhotoSelectorFactory(3)(state)).toBeUndefined();
  });

  it('the current city is recomputed only when the slice changes', () => {
    const state = root({ ...initialSignupState, cityName: '', residenceCountry: 'FR' });
    const city = currentCitySelectorSelector(state);
    expect(city).toEqual({ cityName: '', countryCode: 'FR', location: undefined });
    expect(currentCitySelectorSelector(state)).toBe(city);
  });
});
