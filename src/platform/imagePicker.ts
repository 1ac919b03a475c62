// Photo library, camera and cropper on phones, through the native crop picker. Its failures keep their codes,
// except the two permission refusals, which carry the names the screens and the string tables know.
import ImageCropPicker, { type Options } from 'react-native-image-crop-picker';
import {
  PickerError,
  PickerErrorCode,
  pickerErrorCode,
  type CameraOptions,
  type CropOptions,
  type ImagePicker,
  type LibraryOptions,
  type PickedImage,
} from './imageCrop';

export * from './imageCrop';

const MODULE_CODES: Record<string, string> = {
  E_NO_CAMERA_PERMISSION: PickerErrorCode.NO_CAMERA_PERMISSION,
  E_NO_LIBRARY_PERMISSION: PickerErrorCode.PERMISSION_MISSING,
};

function failure(error: unknown): PickerError {
  const code = pickerErrorCode(error) ?? 'E_PICKER_FAILED';
  const message = error instanceof Error ? error.message : code;
  return new PickerError(MODULE_CODES[code] ?? code, message);
}

interface ModuleImage {
  path: string;
  mime: string;
  width: number;
  height: number;
}

// The album names are the module's own; the layer passes them as the screens give them.
type Albums = Extract<Options, { mediaType: 'photo' }>['smartAlbums'];

const picked = ({ path, mime, width, height }: ModuleImage): PickedImage => ({ path, mime, width, height });

async function call(open: () => Promise<ModuleImage | ModuleImage[]>): Promise<PickedImage> {
  let result: ModuleImage | ModuleImage[];
  try {
    result = await open();
  } catch (error) {
    throw failure(error);
  }
  const image = Array.isArray(result) ? result[0] : result;
  if (!image?.path) throw new PickerError(PickerErrorCode.NO_IMAGE_DATA, 'No picture came back');
  return picked(image);
}

export const imagePicker: ImagePicker = {
  openPicker: (options?: LibraryOptions) =>
    call(() =>
      ImageCropPicker.openPicker({
        mediaType: 'photo',
        multiple: false,
        ...(options?.smartAlbums ? { smartAlbums: options.smartAlbums as Albums } : {}),
      }),
    ),
  openCamera: (options?: CameraOptions) =>
    call(() => ImageCropPicker.openCamera({ mediaType: 'photo', useFrontCamera: !!options?.useFrontCamera })),
  openCropper: (options: CropOptions) =>
    call(() =>
      ImageCropPicker.openCropper({
        mediaType: 'photo',
        path: options.path,
        width: Math.round(options.width),
        height: Math.round(options.height),
        cropperCircleOverlay: !!options.cropperCircleOverlay,
        hideBottomControls: !!options.hideBottomControls,
        ...(options.cancelText ? { cropperCancelText: options.cancelText } : {}),
        ...(options.confirmText ? { cropperChooseText: options.confirmText } : {}),
      }),
    ),
};

export default imagePicker;
