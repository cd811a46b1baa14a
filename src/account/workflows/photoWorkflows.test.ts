// Photo upload, registration and deletion in a real store against the dev backend over real HTTP.
import { placeholderPng } from '../../../dev-backend/src/photos/png';
import { issueSessionFor, type SeedName } from '../../../test/clientHarness';
import { startDevBackend, type DevBackend } from '../../../test/devBackend';
import { installRealFetch, onSending } from '../../../test/realFetch';
import { actionRecorder, makeStoreWithWatchers } from '../../../test/watcherHarness';
import { extractInfoFromJwt } from '../../backend/auth/jwtClaims';
import { ChatActionTypes } from '../../conversations/state/chat.actions';
import { Config } from '../../config/config';
import { crashReporter } from '../../shell/services/crashReporter';
import * as analytics from '../../shell/services/trackEvent';
import { isInErrorSelector } from '../../shell/state/error.selectors';
import { ErrorName } from '../../shell/state/errorName';
import { ToasterActionTypes } from '../../shell/state/toaster.actions';
import type { AnyAction } from '../../shell/store/createAction';
import type { AppStore } from '../../shell/app/store/store';
import { AuthActions } from '../state/auth.actions';
import { SignUpActions } from '../state/signup.actions';
import type { SignupPhoto } from '../state/signup.reducer';

// The client instances read the backend address once, when they are first loaded: the address
// of a free port is set before any of them is, and the dev backend is started on that port.
jest.mock('../../config/config', () => {
  const actual = jest.requireActual<typeof import('../../config/config')>('../../config/config');
  const { execFileSync } =
    jest.requireActual<typeof import('node:child_process')>('node:child_process');
  const port = execFileSync(process.execPath, [
    '-e',
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
  ]).toString();
  actual.Config.override({ BACK_END_URL: `http://127.0.0.1:${port}/` });
  return actual;
});

installRealFetch();

let dev: DevBackend;

beforeAll(async () => {
  const port = Number(new URL(Config.get('BACK_END_URL')).port);
  dev = await startDevBackend({ settings: { port } });
});
afterAll(() => dev.stop());
beforeEach(() => {
  dev.reset();
  Config.override({ ENV: 'dev' });
});
afterEach(() => jest.restoreAllMocks());

let reported: string[];
beforeEach(() => {
  reported = [];
  const report = (what: unknown) => {
    reported.push(what instanceof Error ? what.message : String(what));
  };
  jest.spyOn(crashReporter, 'captureException').mockImplementation(report);
  jest.spyOn(crashReporter, 'captureMessage').mockImplementation(report);
});

const PNG = `data:image/png;base64,${placeholderPng(120, false, false).toString('base64')}`;
const NOT_AN_IMAGE = `data:text/plain;base64,${Buffer.from('not an image at all').toString('base64')}`;
const UPLOAD = { route: 'uploads/:key', method: 'PUT' };

const picked = (index: number, uri = PNG): SignupPhoto => ({
  uri,
  index,
  isUploaded: false,
  humanModerationStatus: 'NOT_MODERATED',
});

async function loggedInStore(who: SeedName = 'demo') {
  const recorder = actionRecorder();
  const { store } = await makeStoreWithWatchers(recorder.watcher);
  store.dispatch(AuthActions.loggedIn(issueSessionFor(dev, who)));
  dev.clearRequests();
  return { store, actions: recorder.actions, userId: dev.accounts[who].userId };
}

async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const ofType = (actions: AnyAction[], type: string) => actions.filter((a) => a.type === type);
const slot = (store: AppStore, index: number) => store.getState().signup.photos[index];
const isInError = (store: AppStore, name: ErrorName) => isInErrorSelector(name)(store.getState());
const requestsTo = (pattern: string) => dev.requests().filter((r) => r.route === pattern);

/** Runs one upload to its end: the slot is uploaded or given back. */
async function upload(
  store: AppStore,
  actions: AnyAction[],
  photo: SignupPhoto,
  legacy = false,
): Promise<void> {
  const before = actions.length;
  store.dispatch(
    legacy
      ? SignUpActions.saveSelectedMigratedPhoto(photo)
      : SignUpActions.saveSelectedSignupPhoto(photo),
  );
  await until(
    () =>
      actions
        .slice(before)
        .some((a) => a.type === 'UPLOAD_PHOTO_SUCCESS' || a.type === 'UPLOAD_PHOTO_FAIL'),
    'the upload to end',
  );
  // The failure's modal flag or the policy's toast follows the slot's restoration.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

describe('an additional photo', () => {
  it('is shown at once, sent without a bearer token and registered in its slot', async () => {
    const { store, actions, userId } = await loggedInStore();
    await upload(store, actions, picked(2));

    expect(ofType(actions, 'SAVE_PHOTO_LOCALLY')[0]?.payload).toMatchObject({
      photo: { index: 2, isUploaded: false },
    });
    const [put] = requestsTo('uploads/:key');
    expect(put?.headers).toMatchObject({ 'content-type': 'application/octet-stream' });
    expect(put?.headers.authorization).toBeUndefined();
    const registered = dev.model.member(userId)?.photos.find((p) => p.index === 2);
    expect(slot(store, 2)).toEqual({ ...picked(2), isUploaded: true, id: registered?.photoId });
  });

  describe('that fails', () => {
    const failures: [string, () => void, SignupPhoto | null, ErrorName | 'policy'][] = [
      ['the transfer is cut', () => dev.faults.cut(UPLOAD), null, ErrorName.PhotoUploadError],
      [
        'the storage answers 500',
        () => dev.faults.status(500, UPLOAD),
        null,
        ErrorName.PhotoUploadError,
      ],
      [
        'the storage answers 403',
        () => dev.faults.status(403, UPLOAD),
        null,
        ErrorName.PhotoUploadError,
      ],
      [
        'the local file cannot be read',
        () => undefined,
        picked(2, 'file:///no/such/photo.jpg'),
        ErrorName.PhotoUploadError,
      ],
      [
        'the backend refuses the file',
        () => undefined,
        picked(2, NOT_AN_IMAGE),
        ErrorName.PhotoValidationError,
      ],
      [
        'the key cannot be had',
        () => dev.faults.status(500, { route: 'users/:userId/photos/upload-key' }),
        null,
        'policy',
      ],
    ];

    it.each(failures)(
      'because %s: a replaced photo comes back whole',
      async (_, arrange, photo, outcome) => {
        const { store, actions } = await loggedInStore();
        await upload(store, actions, picked(2));
        const registered = slot(store, 2);
        expect(registered).toMatchObject({ isUploaded: true, id: expect.any(String) });
        dev.clearRequests();

        arrange();
        await upload(store, actions, photo ?? picked(2));

        expect(slot(store, 2)).toEqual(registered);
        expect(isInError(store, ErrorName.PhotoUploadError)).toBe(
          outcome === ErrorName.PhotoUploadError,
        );
        expect(isInError(store, ErrorName.PhotoValidationError)).toBe(
          outcome === ErrorName.PhotoValidationError,
        );
        if (outcome === ErrorName.PhotoUploadError) {
          // A key whose file was not stored is never registered.
          expect(requestsTo('users/:userId/photos')).toEqual([]);
          // The report names no upload address: its key is a credential.
          expect(reported).toHaveLength(1);
          expect(reported.join()).not.toMatch(/uploads|u-/);
        }
        expect(ofType(actions, ToasterActionTypes.ADD_ERROR_TOAST).length > 0).toBe(
          outcome === 'policy',
        );
      },
    );

    it('into an empty slot leaves it empty', async () => {
      const { store, actions } = await loggedInStore();
      dev.faults.status(500, UPLOAD);
      await upload(store, actions, picked(4));
      expect(store.getState().signup.photos).not.toHaveProperty('4');
      expect(isInError(store, ErrorName.PhotoUploadError)).toBe(true);
    });
  });

  it.each([
    [
      'in the record form shows the photo rules',
      { message: 'INVALID_ARGUMENT', statusCode: 400 },
      true,
    ],
    ['as a text goes to the central policy', 'INVALID_ARGUMENT', false],
  ])('a refusal "INVALID_ARGUMENT" %s', async (_, errors, isRuleModal) => {
    const { store, actions } = await loggedInStore();
    dev.faults.status(400, { route: 'users/:userId/photos', method: 'POST', body: { errors } });
    await upload(store, actions, picked(3));
    expect(slot(store, 3)).toBeUndefined();
    expect(isInError(store, ErrorName.PhotoValidationError)).toBe(isRuleModal);
    const toasts = ofType(actions, ToasterActionTypes.ADD_ERROR_TOAST);
    expect(toasts.length > 0).toBe(!isRuleModal);
  });

  it('is ignored while another upload runs, whatever its slot', async () => {
    const { store, actions } = await loggedInStore();
    dev.faults.delay(300, { route: 'users/:userId/photos/upload-key' });
    store.dispatch(SignUpActions.saveSelectedSignupPhoto(picked(1)));
    store.dispatch(SignUpActions.saveSelectedSignupPhoto(picked(3)));
    await until(() => slot(store, 1)?.isUploaded === true, 'the first upload');
    expect(slot(store, 3)).toBeUndefined();
    expect(requestsTo('users/:userId/photos/upload-key')).toHaveLength(1);
    expect(ofType(actions, 'SAVE_PHOTO_LOCALLY')).toHaveLength(1);
  });
});

describe('a legacy member’s main photo', () => {
  const migrated: SignupPhoto = {
    id: 'migrated-1',
    uri: 'https://photos.example.org/old.jpg',
    index: 0,
    isUploaded: true,
    humanModerationStatus: 'ACCEPTED',
  };

  it.each([
    ['puts back the migrated photo held before', migrated],
    ['leaves no migrated photo when there was none', undefined],
  ])('that fails to transfer %s', async (_, before) => {
    const { store, actions } = await loggedInStore('legacy');
    store.dispatch(
      SignUpActions.saveLegacyOnboardingProfileInfoSuccess(before ? { migratedPhoto: before } : {}),
    );
    dev.faults.cut(UPLOAD);
    await upload(store, actions, picked(0), true);
    expect(store.getState().signup.migratedPhoto).toEqual(before);
    expect(store.getState().signup.photos).not.toHaveProperty('0');
    expect(isInError(store, ErrorName.PhotoUploadError)).toBe(true);
  });
});

describe('a main photo', () => {
  let sent: string[];
  beforeEach(() => {
    sent = [];
    jest.spyOn(analytics, 'trackEvent').mockImplementation((name) => {
      sent.push(name);
    });
  });

  const withoutPhotos = (userId: string) => {
    const member = dev.model.member(userId);
    if (member) member.photos = [];
  };

  it.each<[string, boolean, SeedName, (userId: string) => void]>([
    ['that completes the signup of a member whose token did not', true, 'demo', withoutPhotos],
    ['of a member already signed up', false, 'demo', () => undefined],
    ['of a blocked member (who counts as signed up)', false, 'blocked', () => undefined],
    [
      'while no JWT is stored',
      false,
      'demo',
      (userId) => {
        withoutPhotos(userId);
        // The JWT is gone by the time the registration's answer is read.
        onSending((s) => {
          if (s.path.endsWith('/photos/main')) storeOf().dispatch(AuthActions.saveJwt(''));
        });
      },
    ],
  ])('%s: "APP/COMPLETE_SIGNUP" sent: %s', async (_, completes, who, arrange) => {
    const userId = dev.accounts[who].userId;
    arrange(userId);
    const session = issueSessionFor(dev, who);
    const recorder = actionRecorder();
    const { store } = await makeStoreWithWatchers(recorder.watcher);
    current = store;
    store.dispatch(AuthActions.loggedIn(session));
    await upload(store, recorder.actions, picked(0));

    expect(sent.filter((name) => name === 'APP/COMPLETE_SIGNUP')).toHaveLength(completes ? 1 : 0);
    const registered = dev.model.member(userId)?.photos.find((p) => p.isMainPhoto);
    expect(slot(store, 0)).toMatchObject({ isUploaded: true, id: registered?.photoId });
    // The answer's tokens are stored: the new JWT marks a complete, unblocked member.
    const { auth } = store.getState();
    expect(auth.jwt).not.toBe(session.jwt);
    expect(extractInfoFromJwt(auth.jwt ?? '')).toMatchObject({
      isSignupCompleted: true,
      isBlocked: false,
    });
    expect(auth.websocketJwt).not.toBe(session.websocketJwt);
    expect(ofType(recorder.actions, ChatActionTypes.INITIATE_CHAT_WEBSOCKET)).toHaveLength(1);
  });

  it('lifts the block of a member blocked for the refused main photo', async () => {
    const { store, actions } = await loggedInStore('blocked');
    store.dispatch(AuthActions.setBlockingReasons(['INAPROPRIATE_MAIN_PHOTO', 'INAPROPRIATE_BIO']));
    await upload(store, actions, picked(0));
    expect(store.getState().auth.blockingReasons).toEqual(['INAPROPRIATE_BIO']);
    expect(extractInfoFromJwt(store.getState().auth.jwt ?? '').isBlocked).toBe(false);
  });
});

let current: AppStore | undefined;
const storeOf = (): AppStore => {
  if (!current) throw new Error('no store');
  return current;
};

describe('deleting a photo', () => {
  async function withRegisteredPhoto() {
    const context = await loggedInStore();
    await upload(context.store, context.actions, picked(3));
    const photo = slot(context.store, 3);
    if (!photo?.id) throw new Error('photo not registered');
    return { ...context, photoId: photo.id };
  }

  it('marks the slot, deletes it on the server, then empties the slot', async () => {
    const { store, actions, userId, photoId } = await withRegisteredPhoto();
    store.dispatch(SignUpActions.deletePhoto(3, photoId));
    await until(() => ofType(actions, 'DELETE_PHOTO_SUCCESS').length > 0, 'the deletion');
    expect(ofType(actions, 'PHOTO_IS_PENDING_DELETION')).toHaveLength(1);
    expect(store.getState().signup.photos).not.toHaveProperty('3');
    expect(dev.model.member(userId)?.photos.some((p) => p.photoId === photoId)).toBe(false);
  });

  it('that fails leaves the photo, no longer marked, and the policy speaks', async () => {
    const { store, actions, photoId } = await withRegisteredPhoto();
    const before = slot(store, 3);
    dev.faults.status(500, { route: 'users/:userId/photos/:photoId', method: 'DELETE' });
    store.dispatch(SignUpActions.deletePhoto(3, photoId));
    await until(
      () => ofType(actions, ToasterActionTypes.ADD_ERROR_TOAST).length > 0,
      'the policy after the failure',
    );
    expect(ofType(actions, 'DELETE_PHOTO_FAIL')).toHaveLength(1);
    expect(slot(store, 3)).toEqual({ ...before, isPendingDeletion: false });
    expect(ofType(actions, ToasterActionTypes.ADD_ERROR_TOAST)).toHaveLength(1);
  });

  it('a second deletion while one runs is ignored', async () => {
    const { store, actions, photoId } = await withRegisteredPhoto();
    dev.faults.delay(200, { route: 'users/:userId/photos/:photoId', method: 'DELETE' });
    store.dispatch(SignUpActions.deletePhoto(3, photoId));
    store.dispatch(SignUpActions.deletePhoto(3, photoId));
    await until(() => ofType(actions, 'DELETE_PHOTO_SUCCESS').length > 0, 'the deletion');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ofType(actions, 'PHOTO_IS_PENDING_DELETION')).toHaveLength(1);
    expect(requestsTo('users/:userId/photos/:photoId')).toHaveLength(1);
  });
});
