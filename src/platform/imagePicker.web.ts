// Photo library, camera and cropper in the browser: the library is the browser's file chooser for pictures, the
// camera the same chooser asking for the device's camera where it has one, and the cropper a layer in the page.
import { cropInPage } from './ImageCropper.web';
import {
  PickerError,
  PickerErrorCode,
  type CameraOptions,
  type CropOptions,
  type ImagePicker,
  type LibraryOptions,
  type PickedImage,
} from './imageCrop';

export * from './imageCrop';

// Browsers without the chooser's cancel event: back on the page with nothing chosen after this long is a cancel.
const RETURN_GRACE_MS = 1000;

const cancelled = () => new PickerError(PickerErrorCode.CANCELLED, 'No picture was chosen');

function chooseFile(capture?: 'user' | 'environment'): Promise<File> {
  const doc = globalThis.document;
  if (!doc?.body) {
    return Promise.reject(new PickerError(PickerErrorCode.PERMISSION_MISSING, 'No file chooser available'));
  }
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let done = false;
    const onReturn = () => setTimeout(() => finish(input.files?.[0]), RETURN_GRACE_MS);
    const finish = (file?: File) => {
      if (done) return;
      done = true;
      globalThis.removeEventListener?.('focus', onReturn);
      input.remove();
      if (file) resolve(file);
      else reject(cancelled());
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish());
    if (!('oncancel' in input)) globalThis.addEventListener?.('focus', onReturn, { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}

function readPicture(file: File): Promise<PickedImage> {
  const notPicture = () => new PickerError(PickerErrorCode.NO_IMAGE_DATA, 'The chosen file is not a picture');
  if (file.type && !file.type.startsWith('image/')) return Promise.reject(notPicture());
  const path = URL.createObjectURL(file);
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () =>
      resolve({
        path,
        mime: file.type || 'image/jpeg',
        width: picture.naturalWidth,
        height: picture.naturalHeight,
      });
    picture.onerror = () => {
      URL.revokeObjectURL(path);
      reject(notPicture());
    };
    picture.src = path;
  });
}

async function hasCamera(): Promise<boolean> {
  try {
    const devices = await globalThis.navigator?.mediaDevices?.enumerateDevices?.();
    return !!devices?.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

export const imagePicker: ImagePicker = {
  async openPicker(_options?: LibraryOptions) {
    return readPicture(await chooseFile());
  },

  // The chooser opens the camera itself where the device has one; elsewhere it offers files.
  async openCamera(options?: CameraOptions) {
    const capture = (await hasCamera()) ? (options?.useFrontCamera ? 'user' : 'environment') : undefined;
    return readPicture(await chooseFile(capture));
  },

  openCropper(options: CropOptions) {
    return cropInPage(options);
  },
};

export default imagePicker;
