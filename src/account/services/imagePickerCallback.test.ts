// The checks a picked photo goes through: the picker's own outcomes, then the size limits.
import { I18n } from '../../i18n';
import { crashReporter } from '../../shell/services/crashReporter';
import { getImagePickerCallback } from './imagePickerCallback';
import type { ImagePickerResponse, ImageSource } from './imagePickerTypes';

const URI = 'file:///photo.jpg';
const errorText = (key: string) =>
  I18n.translate(`Signup.Photo.Errors.${key}` as 'Signup.Photo.Errors.default');

function outcomeOf(response: ImagePickerResponse, source: ImageSource = 'imageLibrary') {
  const picked: string[] = [];
  const errors: (string | undefined)[] = [];
  let done = 0;
  getImagePickerCallback(
    (uri) => picked.push(uri),
    (message) => errors.push(message),
    () => {
      done += 1;
    },
    source,
  )(response);
  return { picked, errors, done };
}

const photo = (
  fileSize: number | undefined,
  width: number | undefined,
  height: number | undefined,
) => ({
  uri: URI,
  fileSize,
  width,
  height,
});

describe('the size limits', () => {
  it.each<[string, ImagePickerResponse, string | null]>([
    ['the largest file at the smallest resolution', photo(2_000_000, 360, 480), null],
    ['the smallest file', photo(1000, 360, 480), null],
    ['one byte too many', photo(2_000_001, 360, 480), 'sizeTooBig'],
    ['one byte too few', photo(999, 4000, 4000), 'resolutionTooSmall'],
    ['too few bytes and too many at once', photo(999, 100, 100), 'resolutionTooSmall'],
    ['wide but one pixel too low', photo(500_000, 4000, 479), 'resolutionTooSmall'],
    ['one pixel too narrow', photo(500_000, 359, 4000), 'resolutionTooSmall'],
    ['a landscape 480 x 360', photo(500_000, 480, 360), 'resolutionTooSmall'],
    [
      'too heavy and too small: the resolution counts first',
      photo(3_000_000, 100, 100),
      'resolutionTooSmall',
    ],
    ['no file size', photo(undefined, 1000, 1000), 'resolutionTooSmall'],
    ['a zero file size', photo(0, 1000, 1000), 'resolutionTooSmall'],
    ['no width', photo(500_000, undefined, 1000), 'resolutionTooSmall'],
    ['a zero height', photo(500_000, 1000, 0), 'resolutionTooSmall'],
  ])('%s', (_, response, refusal) => {
    const { picked, errors, done } = outcomeOf(response);
    expect(done).toBe(1);
    if (refusal === null) {
      expect(picked).toEqual([URI]);
      expect(errors).toEqual([]);
    } else {
      expect(picked).toEqual([]);
      expect(errors).toEqual([errorText(refusal)]);
    }
  });
});

describe('the picker outcomes', () => {
  let captured: string[];
  beforeEach(() => {
    captured = [];
    jest.spyOn(crashReporter, 'captureMessage').mockImplementation((message) => {
      captured.push(message);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ImagePickerResponse, ImageSource, (string | undefined)[]]>([
    ['a cancel says nothing', { didCancel: true }, 'imageLibrary', []],
    [
      'refused gallery access',
      { errorCode: 'permission' },
      'imageLibrary',
      [errorText('imageLibraryPermissionDenied')],
    ],
    [
      'refused camera access',
      { errorCode: 'permission' },
      'camera',
      [errorText('cameraPermissionDenied')],
    ],
    ['no camera', { errorCode: 'camera_unavailable' }, 'camera', [errorText('noCameraAvailable')]],
    ['another picker error', { errorCode: 'others', errorMessage: 'boom' }, 'camera', [undefined]],
    ['no uri', {}, 'imageLibrary', [undefined]],
  ])('%s', (_, response, source, errors) => {
    const outcome = outcomeOf(response, source);
    expect(outcome).toEqual({ picked: [], errors, done: 1 });
  });

  it('reports another picker error with its code and message only to the crash reporter', () => {
    outcomeOf({ errorCode: 'others', errorMessage: 'boom' });
    expect(captured).toEqual(['ImagePicker Error: { code: "others", message: "boom" }']);
  });
});
