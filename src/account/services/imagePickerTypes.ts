// What the photo picker of either platform hands back, and the callbacks its callers give it.

/** Where a photo comes from; also names the permission message shown when access is refused. */
export type ImageSource = 'imageLibrary' | 'camera';

/** One pick's outcome, as both platform pickers report it. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  /** "permission", "camera_unavailable" or the picker's own code. */
  errorCode?: string;
  errorMessage?: string;
  uri?: string;
  /** Pixels. */
  width?: number;
  height?: number;
  /** Bytes. */
  fileSize?: number;
}

export type OnPicked = (uri: string) => void;
/** Gets a translated message, or nothing when the generic one should show. */
export type OnPickError = (message?: string) => void;
export type OnPickDone = () => void;

export interface ImagePickerService {
  launchImageLibrary(onPicked: OnPicked, onError: OnPickError, onDone: OnPickDone): Promise<void>;
  launchCamera(onPicked: OnPicked, onError: OnPickError, onDone: OnPickDone): Promise<void>;
  getImagePickerCallback(
    onPicked: OnPicked,
    onError: OnPickError,
    onDone: OnPickDone,
    source: ImageSource,
  ): (response: ImagePickerResponse) => void;
  /** False where no camera can be opened (most desktop browsers): the option is not offered. */
  isCameraAvailable(): boolean;
}
