// The checks every picked photo goes through before it is uploaded: the picker's own errors,
// then the app's limits on file size and resolution.
import { crashReporter } from '../../shell/services/crashReporter';
import { I18n } from '../../i18n';
import type {
  ImagePickerResponse,
  ImageSource,
  OnPickDone,
  OnPickError,
  OnPicked,
} from './imagePickerTypes';

export const PHOTO_LIMITS = {
  minFileSizeBytes: 1000,
  maxFileSizeBytes: 2_000_000,
  minWidth: 360,
  minHeight: 480,
} as const;

export const PICKER_QUALITY = 0.4;

export type PhotoVerdict = 'accepted' | 'resolutionTooSmall' | 'sizeTooBig';

/** Width and height are taken as reported: a landscape picture must be 360 wide and 480 high too.
 * A missing or zero figure counts as too small. */
export function photoVerdict({ fileSize, width, height }: ImagePickerResponse): PhotoVerdict {
  if (
    !fileSize ||
    !width ||
    !height ||
    fileSize < PHOTO_LIMITS.minFileSizeBytes ||
    width < PHOTO_LIMITS.minWidth ||
    height < PHOTO_LIMITS.minHeight
  ) {
    return 'resolutionTooSmall';
  }
  return fileSize > PHOTO_LIMITS.maxFileSizeBytes ? 'sizeTooBig' : 'accepted';
}

export function getImagePickerCallback(
  onPicked: OnPicked,
  onError: OnPickError,
  onDone: OnPickDone,
  source: ImageSource,
): (response: ImagePickerResponse) => void {
  return (response) => {
    onDone();
    if (response.didCancel) return;
    if (response.errorCode) {
      if (response.errorCode === 'permission') {
        onError(
          I18n.translate(
            source === 'camera'
              ? 'Signup.Photo.Errors.cameraPermissionDenied'
              : 'Signup.Photo.Errors.imageLibraryPermissionDenied',
          ),
        );
      } else if (response.errorCode === 'camera_unavailable') {
        onError(I18n.translate('Signup.Photo.Errors.noCameraAvailable'));
      } else {
        crashReporter.captureMessage(
          `ImagePicker Error: { code: "${response.errorCode}", message: "${response.errorMessage ?? ''}" }`,
        );
        onError();
      }
      return;
    }
    if (!response.uri) {
      onError();
      return;
    }
    const verdict = photoVerdict(response);
    if (verdict === 'accepted') onPicked(response.uri);
    else onError(I18n.translate(`Signup.Photo.Errors.${verdict}`));
  };
}
