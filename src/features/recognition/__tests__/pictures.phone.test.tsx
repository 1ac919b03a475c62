// The two picture sheets over the phone's crop picker (jest projects "ios" and "android"): what the module is
// asked, and how its refusals reach the user.
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { t } from '../../../i18n';
import { AvatarPicker } from '../../accounts/components/profile/AvatarPicker';
import { RecognitionImagePicker } from '../components/RecognitionImagePicker';

/**
 * The tests set their answers on this one mocked module object, which is shared by the whole file,
 * so the defaults are put back before each test.
 */
const cropPicker = jest.requireMock('react-native-image-crop-picker/src/NativeImageCropPicker').default;
const photo = { path: 'file:///photos/IMG_3.jpg', mime: 'image/jpeg', width: 2650, height: 1800, size: 9 };
/**
 * An Error with a code property, because the code and not the message tells one refusal from
 * another.
 */
const refusal = (code: string) => Object.assign(new Error('refused'), { code });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cropPicker.openPicker.mockResolvedValue(photo);
  cropPicker.openCamera.mockResolvedValue(photo);
  // Answers with the size it was asked for, as a crop of that size would, and keeps the photo's
  // mime type. Only the path is fixed, so a test can tell the crop from the photo it came from.
  cropPicker.openCropper.mockImplementation(async (o: { width: number; height: number }) => ({
    ...photo,
    path: 'file:///crops/crop-3.jpg',
    width: o.width,
    height: o.height,
  }));
});

it('the avatar is cropped to 300 by 300 under a round guide and handed on as a file', async () => {
  const changeAvatar = jest.fn();
  const handleClose = jest.fn();
  render(<AvatarPicker open handleClose={handleClose} changeAvatar={changeAvatar} />);
  fireEvent.press(screen.getByTestId('avatar-take-picture'));
  await waitFor(() => expect(handleClose).toHaveBeenCalled());
  expect(cropPicker.openCamera).toHaveBeenCalledWith(expect.objectContaining({ useFrontCamera: true }));
  expect(cropPicker.openCropper).toHaveBeenCalledWith(
    expect.objectContaining({ path: photo.path, width: 300, height: 300, cropperCircleOverlay: true }),
  );
  // The object is given without objectContaining, so a further defined field, such as the crop's
  // width, would fail the check.
  expect(changeAvatar).toHaveBeenCalledWith({
    uri: 'file:///crops/crop-3.jpg',
    type: 'image/jpeg',
    name: 'crop-3.jpg',
  });
});

// From a photo of 2650 by 1800 the crop takes the full width and 1000 of the height, both whole
// numbers.
it('a recognition picture is cropped to whole pixels in the feed proportions', async () => {
  const uploadImage = jest.fn();
  render(<RecognitionImagePicker open handleClose={jest.fn()} uploadImage={uploadImage} />);
  fireEvent.press(screen.getByTestId('image-picker-gallery'));
  await waitFor(() => expect(uploadImage).toHaveBeenCalled());
  expect(cropPicker.openCropper).toHaveBeenCalledWith(
    expect.objectContaining({ width: 2650, height: 1000, hideBottomControls: true }),
  );
});

// Each row pairs the code the module rejects with and the code under which the app keeps its text:
// E_NO_LIBRARY_PERMISSION, for one, must be shown as permissions.E_PERMISSION_MISSING.
it.each([
  ['camera', 'E_NO_CAMERA_PERMISSION', 'E_PICKER_NO_CAMERA_PERMISSION'],
  ['gallery', 'E_NO_LIBRARY_PERMISSION', 'E_PERMISSION_MISSING'],
] as const)(
  'a refused %s (%s) shows the permission dialog with its text; a cancel only closes',
  async (source, moduleCode, code) => {
    const method = source === 'camera' ? 'openCamera' : 'openPicker';
    // The refusal holds for one call only. The second press gets a refusal of its own, and neither
    // replaces the default photo.
    cropPicker[method].mockRejectedValueOnce(refusal(moduleCode));
    const handleClose = jest.fn();
    render(<RecognitionImagePicker open handleClose={handleClose} uploadImage={jest.fn()} />);
    fireEvent.press(screen.getByTestId(`image-picker-${source}`));
    await screen.findByText(t(`permissions.${code}`));
    // Must hold before the second press: handleClose is the same mock throughout, so this is what
    // ties the later call to the cancel.
    expect(handleClose).not.toHaveBeenCalled();

    cropPicker[method].mockRejectedValueOnce(refusal('E_PICKER_CANCELLED'));
    fireEvent.press(screen.getByTestId(`image-picker-${source}`));
    await waitFor(() => expect(handleClose).toHaveBeenCalled());
  },
);
