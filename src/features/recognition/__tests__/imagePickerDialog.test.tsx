/*
 * Drives RecognitionImagePicker with the platform's imagePicker calls spied on, so no real
 * library, camera or cropper opens. Each test mounts the sheet, presses a source button and waits
 * for one of two outcomes: a picture given to uploadImage, or a PickerError that ends the flow. A
 * cancel must close the sheet quietly, while a missing permission must raise a dialog and leave
 * the sheet usable. The spies are set before mounting, and a test that needs a failure overrides a
 * single one of them.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { t } from '../../../i18n';
import { PickerError, imagePicker } from '../../../platform/imagePicker';
import { RecognitionImagePicker } from '../components/RecognitionImagePicker';

/**
 * The photo is 2650 by 1800 and the crop keeps its full width but only 1000 of its height, so the
 * size asked of the cropper differs from the size picked.
 */
const photo = { path: '/photos/IMG_3.jpg', mime: 'image/jpeg', width: 2650, height: 1800 };
const cropped = { path: '/crops/crop-3.jpg', mime: 'image/jpeg', width: 2650, height: 1000 };

function mountPicker() {
  const handleClose = jest.fn();
  const uploadImage = jest.fn();
  render(<RecognitionImagePicker open handleClose={handleClose} uploadImage={uploadImage} />);
  return { handleClose, uploadImage };
}

/**
 * Gives a function, not a promise, so the rejection comes into being only when the picker is
 * called and cannot count as unhandled before that.
 */
const fails = (code: string) => () => Promise.reject(new PickerError(code));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(photo);
  jest.spyOn(imagePicker, 'openCamera').mockResolvedValue(photo);
  jest.spyOn(imagePicker, 'openCropper').mockResolvedValue(cropped);
});

describe('taking an own picture', () => {
  it.each([
    ['gallery', 'openPicker', { mediaType: 'photo' }],
    ['camera', 'openCamera', { useFrontCamera: true }],
  ] as const)(
    'from the %s crops to the feed proportions and hands the picture over',
    async (source, method, asked) => {
      const { handleClose, uploadImage } = mountPicker();
      fireEvent.press(screen.getByTestId(`image-picker-${source}`));
      await waitFor(() => expect(uploadImage).toHaveBeenCalledTimes(1));
      expect(imagePicker[method]).toHaveBeenCalledWith(expect.objectContaining(asked));
      expect(imagePicker.openCropper).toHaveBeenCalledWith(
        expect.objectContaining({ path: photo.path, width: 2650, height: 1000 }),
      );
      // Both names come from the last path segment: /crops/crop-3.jpg gives crop-3.jpg, and
      // /photos/IMG_3.jpg gives IMG_3.jpg with "original-" put in front.
      expect(uploadImage).toHaveBeenCalledWith(
        expect.objectContaining({
          uri: cropped.path,
          name: 'crop-3.jpg',
          originalName: 'original-IMG_3.jpg',
        }),
      );
      expect(handleClose).toHaveBeenCalled();
    },
  );

  it.each([
    ['the library', 'gallery', 'openPicker'],
    ['the camera', 'camera', 'openCamera'],
    ['the cropper', 'gallery', 'openCropper'],
  ] as const)('a cancel in %s closes the sheet and picks nothing', async (_where, source, method) => {
    // Spying again on a spied method replaces its answer alone. In the cropper row openPicker
    // therefore still resolves with the photo, and the flow gets as far as the crop before it is
    // cancelled.
    jest.spyOn(imagePicker, method).mockImplementation(fails('E_PICKER_CANCELLED'));
    const { handleClose, uploadImage } = mountPicker();
    fireEvent.press(screen.getByTestId(`image-picker-${source}`));
    await waitFor(() => expect(handleClose).toHaveBeenCalled());
    expect(uploadImage).not.toHaveBeenCalled();
    expect(screen.queryByText(t('permission-required'))).toBeNull();
  });

  it.each([
    ['E_PICKER_NO_CAMERA_PERMISSION', 'camera', 'openCamera'],
    ['E_PERMISSION_MISSING', 'gallery', 'openPicker'],
  ] as const)(
    '%s shows the permission dialog; closing it leaves the sheet open',
    async (code, source, method) => {
      jest.spyOn(imagePicker, method).mockImplementation(fails(code));
      const { handleClose, uploadImage } = mountPicker();
      fireEvent.press(screen.getByTestId(`image-picker-${source}`));
      await screen.findByText(t('permission-required'));
      expect(screen.getByText(t(`permissions.${code}`))).toBeTruthy();
      // Guards the check above: if a lookup merely gave its key back, the dialog and the
      // expectation would agree on that key and still match.
      expect(t(`permissions.${code}`)).not.toContain('permissions.');

      // The last backdrop in the tree is pressed; the checks that follow show that this closes the
      // dialog and not the sheet beneath it.
      fireEvent.press(screen.getAllByTestId('modal-backdrop').at(-1)!);
      await waitFor(() => expect(screen.queryByText(t('permission-required'))).toBeNull());
      expect(screen.getByTestId('image-picker-sheet')).toBeTruthy();
      expect(handleClose).not.toHaveBeenCalled();
      expect(uploadImage).not.toHaveBeenCalled();
    },
  );
});
