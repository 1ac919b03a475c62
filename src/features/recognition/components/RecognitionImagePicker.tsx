/*
 * Gets a picture for a recognition from the gallery or the camera, has it cropped and hands the
 * result to the parent. The source sheet starts the work, and picker and cropper run one after the
 * other inside one try block, so they share the handling of cancellation and failure. The parent
 * owns whether the sheet is open; the only state here is the failure code that opens the
 * permission notice.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Colors } from '../../../components/Colors';
import { PhotoSourceSheet, type PhotoSourceLook } from '../../../components/PhotoSourceSheet';
import { failureText } from '../../../core/failure';
import { logger } from '../../../core/logger';
import { showToast } from '../../../core/toast';
import { i18n, useTranslation } from '../../../i18n';
import {
  imagePicker,
  IOS_SMART_ALBUMS,
  pickerErrorCode,
  PickerErrorCode,
  type PickedImage,
} from '../../../platform/imagePicker';
import type { CustomImage } from '../slice/types';
import { PICTURE_RATIO, toCustomImage } from '../wizard';

export interface RecognitionImagePickerProps {
  open: boolean;
  handleClose: () => void;
  uploadImage: (image: CustomImage) => void;
}

type Source = 'gallery' | 'camera';

export function RecognitionImagePicker({ open, handleClose, uploadImage }: RecognitionImagePickerProps) {
  const { t } = useTranslation();
  // Holds a picker error code, not a text: the message is looked up under permissions when drawn,
  // and null keeps the notice closed.
  const [failure, setFailure] = useState<string | null>(null);

  const take = async (source: Source) => {
    // Both are declared outside the try because the upload after it needs the original photo as
    // well as the cropped one.
    let photo: PickedImage;
    let cropped: PickedImage;
    try {
      photo =
        source === 'gallery'
          ? await imagePicker.openPicker({
              mediaType: 'photo',
              smartAlbums: Platform.OS === 'ios' ? IOS_SMART_ALBUMS : undefined,
            })
          : await imagePicker.openCamera({ useFrontCamera: true });
      // As wide as the photo, in the proportions of the feed's pictures.
      cropped = await imagePicker.openCropper({
        path: photo.path,
        width: photo.width,
        height: photo.width / PICTURE_RATIO,
        hideBottomControls: true,
        cancelText: t('cancel'),
        confirmText: t('confirm'),
      });
    } catch (error) {
      const code = pickerErrorCode(error);
      // Backing out of the cropper counts the same as backing out of the picker: the sheet closes,
      // with nothing logged and nothing uploaded.
      if (code === PickerErrorCode.CANCELLED) {
        handleClose();
        return;
      }
      logger.error(error, 'RecognitionImagePicker');
      // With no code this key would end in "undefined", so the condition below tests the code
      // itself before looking the key up.
      const key = `permissions.${code}`;
      // A failure the string tables do not name is told by its own text, the sheet staying open.
      if (code && i18n.exists(key)) setFailure(code);
      else showToast(failureText(error), 'error');
      // Without this return the code would go on to the upload with no cropped picture. The sheet
      // is left open, so another source can be tried.
      return;
    }
    // Reached only when both the picking and the cropping succeeded. The parent receives the image
    // before it is asked to close the sheet.
    uploadImage(toCustomImage(cropped, photo));
    handleClose();
  };

  return (
    <PhotoSourceSheet
      open={open}
      handleClose={handleClose}
      title={t('add-an-image')}
      onGallery={() => take('gallery')}
      onCamera={() => take('camera')}
      testIDs={TEST_IDS}
      look={look}
      permission={{
        open: failure !== null,
        title: t('permission-required'),
        message: failure ? t(`permissions.${failure}`) : '',
        // Closes the notice alone; the sheet under it stays as the parent has it.
        handleClose: () => setFailure(null),
      }}
    />
  );
}

const TEST_IDS = {
  sheet: 'image-picker-sheet',
  gallery: 'image-picker-gallery',
  camera: 'image-picker-camera',
  cancel: 'image-picker-cancel',
};

const styles = StyleSheet.create({
  sheet: { width: '100%', flex: 1, justifyContent: 'flex-end', padding: 10, paddingBottom: 30 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 20 },
  choices: { flexDirection: 'row', gap: 12 },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: Colors.BACKGROUND,
  },
  cancel: { marginTop: 10, backgroundColor: Colors.WHITE, borderRadius: 12, paddingVertical: 15 },
});

/**
 * Built once for the module, so the sheet gets the same object on each render. It spreads the
 * styles above, whose keys therefore have to match the names in PhotoSourceLook.
 */
const look: PhotoSourceLook = {
  ...styles,
  iconSize: 28,
  iconColor: Colors.PRIMARY,
  cancelAlign: 'center',
};

export default RecognitionImagePicker;
