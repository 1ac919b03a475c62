// Photo library, camera and cropper on phones. This build carries no native picker module, so each call is
// recorded and ends as if the user had backed out: the screens then simply close their sheet.
import { recordCall } from './record';
import {
  PickerError,
  PickerErrorCode,
  type CameraOptions,
  type CropOptions,
  type ImagePicker,
  type LibraryOptions,
} from './imageCrop';

export * from './imageCrop';

const TAG = '[ImagePicker]';

const unavailable = (method: string, options: unknown): Promise<never> => {
  recordCall(TAG, method, options);
  return Promise.reject(new PickerError(PickerErrorCode.CANCELLED, 'No photo picker in this build'));
};

export const imagePicker: ImagePicker = {
  openPicker: (options?: LibraryOptions) => unavailable('openPicker', options),
  openCamera: (options?: CameraOptions) => unavailable('openCamera', options),
  openCropper: (options: CropOptions) => unavailable('openCropper', options),
};

export default imagePicker;
