// The browser's file chooser behind the app's picker interface: the chosen file is read for its
// size and pixel dimensions and handed on as an object address. The camera is offered only
// where the browser can open one from a file input (touch devices).
import { getImagePickerCallback } from './imagePickerCallback';
import type { ImagePickerResponse, ImagePickerService, ImageSource } from './imagePickerTypes';

function hasDocument(): boolean {
  return typeof document !== 'undefined' && typeof URL.createObjectURL === 'function';
}

function canCapture(): boolean {
  return (
    hasDocument() &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(pointer: coarse)').matches &&
    typeof navigator !== 'undefined' &&
    navigator.mediaDevices !== undefined
  );
}

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // Not an image the browser can draw: no size, so the limits refuse it.
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

function chooseFile(source: ImageSource): Promise<ImagePickerResponse> {
  if (!hasDocument()) return Promise.resolve({ errorCode: 'unavailable' });
  if (source === 'camera' && !canCapture()) {
    return Promise.resolve({ errorCode: 'camera_unavailable' });
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let isSettled = false;
    const finish = (response: ImagePickerResponse) => {
      if (isSettled) return;
      isSettled = true;
      input.remove();
      resolve(response);
    };
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    // A browser without the cancel event only shows a dismissed chooser by the page's focus
    // coming back without a file.
    if (!Reflect.has(input, 'oncancel')) {
      window.addEventListener(
        'focus',
        () =>
          setTimeout(() => {
            if (!input.files?.length) finish({ didCancel: true });
          }, 1000),
        { once: true },
      );
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ didCancel: true });
        return;
      }
      const uri = URL.createObjectURL(file);
      void imageSize(uri).then(({ width, height }) =>
        finish({ uri, width, height, fileSize: file.size }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePickerService: ImagePickerService = {
  async launchImageLibrary(onPicked, onError, onDone) {
    getImagePickerCallback(
      onPicked,
      onError,
      onDone,
      'imageLibrary',
    )(await chooseFile('imageLibrary'));
  },
  async launchCamera(onPicked, onError, onDone) {
    getImagePickerCallback(onPicked, onError, onDone, 'camera')(await chooseFile('camera'));
  },
  getImagePickerCallback,
  isCameraAvailable: canCapture,
};
