// Profile answer and settings updates in a real store against the dev backend: what is sent, what
// is stored, the form errors, and the switches applied first and put back on failure.
import { ErrorName } from '../../shell/state/errorName';
import type { AnyAction } from '../../shell/store/createAction';
import { LoaderName } from '../../shell/state/loaderName';
import {
  accountStore,
  runWorkflow,
  until,
  devBackendForAccount,
  type AccountStore,
} from '../../../test/accountHarness';
import { SignUpActions } from '../state/signup.actions';
import type { SignupState } from '../state/signup.reducer';

/**
 * Each test builds a store on the dev backend, dispatches an update action and compares three
 * records: the PATCH bodies the backend received, the signup slice, and the raised error flags.
 * Most failures are injected through the backend's faults, set before the action is dispatched.
 * The tables share one test body and vary the action, its loader and the expected outcome, while
 * the switch tests also use the store's recorded history of states, action types and times to
 * check the order of events.
 */
const context = devBackendForAccount();

/**
 * Matches the route pattern with its placeholder, not the real path, and keeps the order of
 * arrival. Comparing the result with a one-element list therefore also proves that no second PATCH
 * went to that route.
 */
const sent = (route: string) =>
  context.dev
    .requests()
    .filter((r) => r.method === 'PATCH' && r.route === route)
    .map((r) => r.body);
const profilePatches = () => sent('users/:userId');
const settingsPatches = () => sent('users/:userId/settings');

/**
 * Lists the names of the flags that are on, so a comparison with a one-name list fails when
 * another flag is raised beside the expected one.
 */
const raisedErrors = (app: AccountStore) =>
  Object.entries(app.state().error)
    .filter(([, on]) => on)
    .map(([name]) => name);

describe('answer updates', () => {
  // A row holds the title, a builder that takes the completion callback, the loader the workflow
  // runs under, the exact body sent and the part of the signup slice expected afterwards. Body and
  // stored fields are separate because they can differ: the city name is stored but not sent.
  it.each<[string, (done: () => void) => AnyAction, LoaderName, unknown, Partial<SignupState>]>([
    [
      'an origin country goes as a one-code list and is stored as its code',
      (done) => SignUpActions.updateOriginCountry('MA', done),
      LoaderName.UpdateOriginCountry,
      { originCountries: ['MA'] },
      { originCountryCode: 'MA' },
    ],
    [
      'a city is sent without its name, which is stored',
      (done) =>
        SignUpActions.updateCurrentCity(
          { location: { lat: 45.764, long: 4.8357 }, cityName: 'Lyon', countryCode: 'FR' },
          done,
        ),
      LoaderName.UpdateCurrentCity,
      { location: { lat: 45.764, long: 4.8357 }, residenceCountry: 'FR' },
      { cityName: 'Lyon', residenceCountry: 'FR' },
    ],
    [
      'a biography clears its rejection mark without sending it',
      (done) => SignUpActions.updateBio('Fond of long walks.', done),
      LoaderName.UpdateBio,
      { bio: 'Fond of long walks.' },
      { bio: 'Fond of long walks.', hasBioBeenRejected: false },
    ],
    [
      'kids go as they are',
      (done) => SignUpActions.updateKids({ hasKids: false, wantsKids: true }, done),
      LoaderName.UpdateKids,
      { hasKids: false, wantsKids: true },
      { hasKids: false, wantsKids: true },
    ],
  ])('%s', async (_, build, loader, body, stored) => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    // The mark is raised first, so the false expected at the end has to come from the update
    // itself.
    if (loader === LoaderName.UpdateBio) {
      app.dispatch(SignUpActions.updateProfileSuccess({ hasBioBeenRejected: true }));
    }
    const done = jest.fn();
    await runWorkflow(app, build(done), loader);
    // The body is compared as a whole, so an extra member such as the rejection mark or the city
    // name would fail here. The stored state is only matched in part.
    expect(profilePatches()).toEqual([body]);
    expect(app.state().signup).toMatchObject(stored);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('an empty origin country sends no list at all', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    await runWorkflow(
      app,
      SignUpActions.updateOriginCountry('', jest.fn()),
      LoaderName.UpdateOriginCountry,
    );
    // The request still goes out, with the list left out of its body; an empty list or a list
    // holding an empty code would fail.
    expect(profilePatches()).toEqual([{}]);
  });

  it('kept on the device: nothing is sent, the answer is stored and the callback runs', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    const done = jest.fn();
    // The third argument, false, switches off the save on the server.
    await runWorkflow(
      app,
      SignUpActions.updateReligiousStream('SUNNI', done, false),
      LoaderName.UpdateReligiousStream,
    );
    // Looks at requests of all routes and methods, not just the profile PATCH.
    expect(dev.requests()).toEqual([]);
    expect(app.state().signup.religiousStream).toBe('SUNNI');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a plain update that fails keeps the old answer and does not call back', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    // An earlier answer is stored first, so keeping it can be told apart from never having stored
    // one.
    app.dispatch(SignUpActions.updateProfileSuccess({ prayer: 'ALWAYS' }));
    dev.faults.status(500, { route: 'users/:userId', method: 'PATCH', body: 'Bad gateway' });
    const done = jest.fn();
    await runWorkflow(app, SignUpActions.updatePrayer('NEVER', done), LoaderName.UpdatePrayer);
    expect(app.state().signup.prayer).toBe('ALWAYS');
    expect(done).not.toHaveBeenCalled();
    expect(raisedErrors(app)).toEqual([ErrorName.InternalServerError]);
  });
});

describe('updates that show form errors', () => {
  it('a name the backend refuses for its characters shows only that flag and changes nothing', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    const before = app.state().signup;
    const done = jest.fn();
    // No fault is set here: the dev backend itself refuses this name, while the table below
    // injects the codes.
    await runWorkflow(app, SignUpActions.updateName('4$', done), LoaderName.UpdateName);
    expect(raisedErrors(app)).toEqual([ErrorName.NameNoSpecialCharacterError]);
    expect(app.state().signup).toEqual(before);
    expect(done).not.toHaveBeenCalled();
    // A refusal shown on the form counts as handled, so it leaves no crash report.
    expect(app.crashReports).toEqual([]);
  });

  // The injected codes decide the outcome, so the values typed in the actions hardly matter. In
  // the first row the answer lists the length code before the character code, yet the character
  // flag is expected: the order of the rows in updateNameSaga decides, not the order in the
  // answer.
  it.each<[string, (done: () => void) => AnyAction, LoaderName, string[], ErrorName]>([
    [
      'a name refused for its length and its characters',
      (done) => SignUpActions.updateName('Nour', done),
      LoaderName.UpdateName,
      ['NAME_LENGTH', 'NAME_NO_SPECIAL_CHARACTERS'],
      ErrorName.NameNoSpecialCharacterError,
    ],
    [
      'a name that does not start with a letter',
      (done) => SignUpActions.updateName('Nour', done),
      LoaderName.UpdateName,
      ['NAME_STARTS_WITH_LETTER'],
      ErrorName.NameNoSpecialCharacterError,
    ],
    [
      'a name refused for its length alone',
      (done) => SignUpActions.updateName('Nour', done),
      LoaderName.UpdateName,
      ['NAME_LENGTH'],
      ErrorName.NameLengthError,
    ],
    [
      'a birthdate too recent',
      (done) => SignUpActions.updateBirthdate('2020-01-01T00:00:00.000Z', done),
      LoaderName.UpdateBirthdate,
      ['BIRTHDATE_MIN_AGE'],
      ErrorName.BirthdateMinAgeError,
    ],
    [
      'a malformed birthdate',
      (done) => SignUpActions.updateBirthdate('1990-13-01', done),
      LoaderName.UpdateBirthdate,
      ['BIRTHDATE_FORMAT'],
      ErrorName.BirthdateFormatError,
    ],
    [
      'a biography too long',
      (done) => SignUpActions.updateBio('x', done),
      LoaderName.UpdateBio,
      ['BIO_LENGTH'],
      ErrorName.BioLengthError,
    ],
    [
      'a job too long',
      (done) => SignUpActions.updateJob('x', done),
      LoaderName.UpdateJob,
      ['JOB_LENGTH'],
      ErrorName.JobLengthError,
    ],
    [
      'studies too long',
      (done) => SignUpActions.updateStudies('x', done),
      LoaderName.UpdateStudies,
      ['STUDIES_LENGTH'],
      ErrorName.StudiesLengthError,
    ],
  ])(
    '%s raises one flag, stores nothing, does not call back',
    async (_, build, loader, codes, flag) => {
      const { dev } = context;
      const app = await accountStore(dev, 'demo');
      const before = app.state().signup;
      // Set before the action runs, so the PATCH is answered with exactly the codes of this row.
      dev.faults.status(400, { route: 'users/:userId', method: 'PATCH', body: { errors: codes } });
      const done = jest.fn();
      await runWorkflow(app, build(done), loader);
      expect(raisedErrors(app)).toEqual([flag]);
      // Compares the whole slice, so a write to any of its fields would be noticed.
      expect(app.state().signup).toEqual(before);
      expect(done).not.toHaveBeenCalled();
    },
  );

  it('a code of another form goes to the central policy', async () => {
    const { dev } = context;
    const app = await accountStore(dev, 'demo');
    dev.faults.status(400, {
      route: 'users/:userId',
      method: 'PATCH',
      body: { errors: ['BIO_LENGTH'] },
    });
    // The name form has no row for the biography code, so its mapping returns false and the
    // failure travels on: no form flag is raised and one crash report is made.
    await runWorkflow(app, SignUpActions.updateName('Nour', jest.fn()), LoaderName.UpdateName);
    expect(raisedErrors(app)).toEqual([]);
    expect(app.crashReports).toHaveLength(1);
  });
});

describe('switches', () => {
  // Title, action builder, loader, the signup field the switch drives, and the reader of the PATCH
  // bodies on the route that saves it.
  type Case = [
    string,
    (value: boolean) => AnyAction,
    LoaderName,
    'photoBlur' | 'isChatOpen' | 'halalFood' | 'revert',
    () => unknown[],
  ];
  const cases: Case[] = [
    [
      'photo blur',
      (v) => SignUpActions.updatePhotoBlur(v),
      LoaderName.UpdatePhotoBlur,
      'photoBlur',
      settingsPatches,
    ],
    [
      'open chat',
      (v) => SignUpActions.updateIsChatOpen(v),
      LoaderName.UpdateIsChatOpen,
      'isChatOpen',
      settingsPatches,
    ],
    [
      'halal food',
      (v) => SignUpActions.updateHalalFood(v),
      LoaderName.UpdateHalalFood,
      'halalFood',
      profilePatches,
    ],
    [
      'revert',
      (v) => SignUpActions.updateRevert(v),
      LoaderName.UpdateRevert,
      'revert',
      profilePatches,
    ],
  ];
  // Compares function identity, so a settings row has to pass settingsPatches itself; wrapped in
  // an arrow function it would get the profile route and the fault would miss its request.
  const routeOf = (patches: () => unknown[]) =>
    patches === settingsPatches ? 'users/:userId/settings' : 'users/:userId';

  describe.each(cases)('%s', (_, build, loader, field, patches) => {
    it('shows the new value before the request, and keeps it on success', async () => {
      const { dev } = context;
      const app = await accountStore(dev, 'demo');
      await runWorkflow(app, build(true), loader);
      expect(patches()).toEqual([{ [field]: true }]);
      // The recorded states, types and times share their indexes, so the position of the first
      // state with the field on also gives the action that caused it and its moment.
      const firstWrite = app.states.findIndex((state) => state.signup[field] === true);
      expect(app.types()[firstWrite]).toMatch(/^UPDATE_(PROFILE|SETTINGS)_SUCCESS$/);
      // Equality is allowed because the write and the request can fall on the same clock reading.
      expect(app.times[firstWrite]).toBeLessThanOrEqual(dev.requests()[0]?.at ?? 0);
      expect(app.state().signup[field]).toBe(true);
    });

    // The rows give the value before, then the value asked. The last one shows the rule most
    // clearly: from absent, asking true ends at false and not at absent.
    it.each<[string, boolean | undefined, boolean]>([
      ['false, asked true', false, true],
      ['true, asked false', true, false],
      ['absent, asked true', undefined, true],
    ])(
      'a failed save from %s ends at the opposite of the request',
      async (_case, before, asked) => {
        const { dev } = context;
        const app = await accountStore(dev, 'demo');
        // For the absent row nothing is dispatched, so the field stays as the new store has it.
        if (before !== undefined) {
          app.dispatch(
            field === 'photoBlur' || field === 'isChatOpen'
              ? SignUpActions.updateSettingsSuccess({ [field]: before })
              : SignUpActions.updateProfileSuccess({ [field]: before }),
          );
        }
        dev.faults.status(500, { route: routeOf(patches), method: 'PATCH', body: 'Bad gateway' });
        await runWorkflow(app, build(asked), loader);
        // The values the switch showed, each change once.
        const shown = app.states
          .map((state) => state.signup[field])
          .filter((value, i, all) => value !== undefined && (i === 0 || value !== all[i - 1]));
        // Starting from false and asking true, the list is false, true, false; its last two
        // entries are the asked value and its opposite. Taking only the last two leaves out the
        // seeded value, which the absent row does not have.
        expect(shown.slice(-2)).toEqual([asked, !asked]);
        expect(app.state().signup[field]).toBe(!asked);
        expect(raisedErrors(app)).toEqual([ErrorName.InternalServerError]);
      },
    );

    it('a second press while the save runs is ignored: what shows is what is stored', async () => {
      const { dev } = context;
      const app = await accountStore(dev, 'demo');
      // The delay keeps the first save running while the second press is dispatched.
      dev.faults.delay(200, { route: routeOf(patches), method: 'PATCH' });
      // Both presses are dispatched directly, without waiting for a workflow to end in between.
      app.dispatch(build(true));
      app.dispatch(build(false));
      await until(() => app.types().includes('LOADER/HIDE'));
      // One body, holding true, shows that the second press sent nothing.
      expect(patches()).toEqual([{ [field]: true }]);
      expect(app.state().signup[field]).toBe(true);
      // The backend's own record is read too, so the store and the server are shown to agree.
      // Settings and answers sit in different parts of it.
      const member = dev.model.member(dev.accounts.demo.userId);
      const onServer =
        field === 'photoBlur' || field === 'isChatOpen'
          ? member?.settings[field]
          : (member?.answers as Record<string, unknown> | undefined)?.[field];
      expect(onServer).toBe(true);
    });
  });
});
