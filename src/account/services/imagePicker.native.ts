// The phone's photo picker (gallery and front camera) behind the app's picker interface; its
// answers, permission refusals and failures all end in the same result record.
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { getImagePickerCallback, PICKER_QUALITY } from './imagePickerCallback';
import type { ImagePickerResponse, ImagePickerService, ImageSource } from './imagePickerTypes';

/**
 * Each launch asks for access, opens the gallery or camera, and reduces whatever happens to one
 * response record, which the shared callback then turns into calls of the caller's functions.
 * Thrown failures become records too, so the callback runs for them as well.
 */
const GALLERY_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: PICKER_QUALITY };
const CAMERA_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: PICKER_QUALITY,
  cameraType: CameraType.front,
};

// The native module names its failures after their exception classes.
function errorCodeOf(failure: unknown): string {
  const code = (failure as { code?: unknown } | null)?.code;
  const message = failure instanceof Error ? failure.message : '';
  const text = typeof code === 'string' ? code : 'unknown';
  // Tested first, so ERR_MISSING_CAMERA_PERMISSION gives "permission".
  // ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT falls to the next test and gives "camera_unavailable";
  // other codes pass unchanged, and a failure without a text code is "unknown".
  if (/PERMISSION/i.test(text)) return 'permission';
  if (
    /MISSING_ACTIVITY|CAMERA_UNAVAILABLE/i.test(text) ||
    /camera.*(not )?available/i.test(message)
  ) {
    return 'camera_unavailable';
  }
  return text;
}

/**
 * Resolves even when the SDK throws, which the launch methods rely on, having no catch of their
 * own.
 */
async function pick(source: ImageSource): Promise<ImagePickerResponse> {
  try {
    const permission =
      source === 'camera'
        ? await requestCameraPermissionsAsync()
        : await requestMediaLibraryPermissionsAsync();
    // A refusal returns before anything is opened.
    if (!permission.granted) return { errorCode: 'permission' };
    const result =
      source === 'camera'
        ? await launchCameraAsync(CAMERA_OPTIONS)
        : await launchImageLibraryAsync(GALLERY_OPTIONS);
    if (result.canceled) return { didCancel: true };
    const asset = result.assets[0];
    // No asset despite an uncancelled pick gives an empty record, with neither address nor error
    // code.
    if (!asset) return {};
    return { uri: asset.uri, width: asset.width, height: asset.height, fileSize: asset.fileSize };
  } catch (failure) {
    return {
      errorCode: errorCodeOf(failure),
      errorMessage: failure instanceof Error ? failure.message : String(failure),
    };
  }
}

export const imagePickerService: ImagePickerService = {
  async launchImageLibrary(onPicked, onError, onDone) {
    // The awaited record is the argument of the function that getImagePickerCallback returns, so
    // no callback fires before the picker has closed.
    getImagePickerCallback(onPicked, onError, onDone, 'imageLibrary')(await pick('imageLibrary'));
  },
  async launchCamera(onPicked, onError, onDone) {
    getImagePickerCallback(onPicked, onError, onDone, 'camera')(await pick('camera'));
  },
  getImagePickerCallback,
  isCameraAvailable: () => true,
};
