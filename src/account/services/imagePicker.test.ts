// The phone's picker behind the app's interface: the options it is opened with, and how its
// answers, refusals and failures reach the callbacks.
import { imagePickerFake } from '../../../test/fakes/imagePicker';
import { I18n } from '../../i18n';
import { crashReporter } from '../../shell/services/crashReporter';
import { imagePickerService } from './imagePicker';

/**
 * Runs the real picker service over a fake SDK and compares what its three callbacks received. A
 * test first tells the fake how to answer, then launches through one helper that collects picked
 * addresses, error messages and the number of endings. Every case expects exactly one ending,
 * whatever the outcome.
 */
const GOOD = { uri: 'file:///good.jpg', width: 1080, height: 1440, fileSize: 400_000 };

/**
 * Collects into lists and a counter, not flags, so a callback fired twice would show up in the
 * comparison.
 */
async function run(launch: 'launchCamera' | 'launchImageLibrary') {
  const picked: string[] = [];
  const errors: (string | undefined)[] = [];
  let done = 0;
  await imagePickerService[launch](
    (uri) => picked.push(uri),
    (message) => errors.push(message),
    () => {
      done += 1;
    },
  );
  return { picked, errors, done };
}

beforeEach(() => {
  imagePickerFake.reset();
  // Clears earlier call counts, which the checks that no picker was opened depend on.
  jest.clearAllMocks();
  jest.spyOn(crashReporter, 'captureMessage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['launchImageLibrary', 'launchImageLibraryAsync', { mediaTypes: ['images'], quality: 0.4 }],
  [
    'launchCamera',
    'launchCameraAsync',
    { mediaTypes: ['images'], quality: 0.4, cameraType: 'front' },
  ],
] as const)(
  '%s opens the picker with its options and hands on a good photo',
  async (launch, sdk, options) => {
    imagePickerFake.willPick(GOOD);
    expect(await run(launch)).toEqual({ picked: [GOOD.uri], errors: [], done: 1 });
    // The literal options pin the quality at 0.4 and, for the camera alone, the front lens.
    expect(imagePickerFake[sdk]).toHaveBeenCalledWith(options);
  },
);

// Both sources refuse alike but show their own message, so the source must reach the shared
// callback.
it.each([
  ['launchImageLibrary', 'Signup.Photo.Errors.imageLibraryPermissionDenied'],
  ['launchCamera', 'Signup.Photo.Errors.cameraPermissionDenied'],
] as const)('%s without access shows the access message and opens nothing', async (launch, key) => {
  imagePickerFake.willRefusePermission();
  expect(await run(launch)).toEqual({ picked: [], errors: [I18n.translate(key)], done: 1 });
  expect(imagePickerFake.launchCameraAsync).not.toHaveBeenCalled();
  expect(imagePickerFake.launchImageLibraryAsync).not.toHaveBeenCalled();
});

// Codes choose the message: the first two rows map to known errors. In the last, [undefined] means
// the error callback ran once without a text, unlike [], where it never ran.
it.each<[string, Error & { code?: string }, (string | undefined)[]]>([
  [
    'no activity to take a picture',
    Object.assign(new Error('No camera app'), { code: 'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT' }),
    [I18n.translate('Signup.Photo.Errors.noCameraAvailable')],
  ],
  [
    'a permission failure',
    Object.assign(new Error('denied'), { code: 'ERR_MISSING_CAMERA_PERMISSION' }),
    [I18n.translate('Signup.Photo.Errors.cameraPermissionDenied')],
  ],
  [
    'any other failure',
    Object.assign(new Error('broken'), { code: 'ERR_FAILED_TO_READ_IMAGE' }),
    [undefined],
  ],
])('a camera failing with %s', async (_, failure, errors) => {
  // Given an Error in place of a photo, the fake makes the launch fail.
  imagePickerFake.willPick(failure);
  expect(await run('launchCamera')).toEqual({ picked: [], errors, done: 1 });
});

it('a cancelled pick says nothing', async () => {
  imagePickerFake.willCancel();
  // Cancelling is not an error, yet the ending is still signalled so that a caller waiting on it
  // can go on.
  expect(await run('launchImageLibrary')).toEqual({ picked: [], errors: [], done: 1 });
});
