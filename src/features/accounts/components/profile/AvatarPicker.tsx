/*
 * Lets the user choose a new avatar from the gallery or the front camera, crops it to a square and
 * hands the result to the caller. Both sources run through one promise chain: pick, crop, report
 * the file, close the sheet. Whether the sheet is open belongs to the caller, while the message
 * shown after a failed pick is held here.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors, TextWeight } from '../../../../components';
import { PhotoSourceSheet, type PhotoSourceLook } from '../../../../components/PhotoSourceSheet';
import { useTranslation } from '../../../../i18n';
import {
  imagePicker,
  IOS_SMART_ALBUMS,
  isPickerCancel,
  pickerErrorCode,
  type PickedImage,
} from '../../../../platform/imagePicker';
import type { PickedFile } from '../../slice/users/types';
import { useAppWidth } from '../../../../components/AppColumn';

/**
 * Width and height of the cropped picture; the circle in the cropper is an overlay on this square.
 */
const AVATAR_SIZE = 300;
const TEST_IDS = {
  sheet: 'avatar-picker',
  gallery: 'avatar-from-gallery',
  camera: 'avatar-take-picture',
  cancel: 'avatar-picker-cancel',
};

// The cropper's own buttons speak the app's language.
const crop = (picked: PickedImage, t: (key: string) => string) =>
  imagePicker.openCropper({
    path: picked.path,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    cropperCircleOverlay: true,
    cancelText: t('cancel'),
    confirmText: t('confirm'),
  });

/** The file handed on for upload: the cropped picture's path, type and the last part of its path. */
export const avatarFile = (picture: PickedImage): PickedFile => ({
  uri: picture.path,
  type: picture.mime,
  name: picture.path.split('/').pop() ?? '',
});

export interface AvatarPickerProps {
  open: boolean;
  /**
   * Called after a finished pick and after a cancelled one, but not after an error, so the sheet
   * is still open behind the message.
   */
  handleClose: () => void;
  changeAvatar: (file: PickedFile) => void;
}

/**
 * Every field is optional so that the state can start as an empty object, which reads as closed.
 */
interface PermissionDialog {
  open?: boolean;
  title?: string;
  message?: string;
}

export function AvatarPicker({ open, handleClose, changeAvatar }: AvatarPickerProps) {
  const { t } = useTranslation();
  const width = useAppWidth();
  const [permission, setPermission] = useState<PermissionDialog>({});

  // The picker starts inside the press itself: a browser opens its file chooser only for a user's gesture.
  const pick = (source: () => Promise<PickedImage>) => {
    source()
      .then((picked) => crop(picked, t))
      .then((picture) => {
        // The file is handed over before the sheet closes. An exception thrown by either call also
        // ends in the handler below.
        changeAvatar(avatarFile(picture));
        handleClose();
      })
      .catch((error: unknown) => {
        // Cropping is part of the same chain, so backing out of the cropper arrives here just like
        // backing out of the picker.
        if (isPickerCancel(error)) {
          handleClose();
          return;
        }
        // An error without a known code uses the text under `permissions.unknown`.
        setPermission({
          open: true,
          title: t('permission-required'),
          message: t(`permissions.${pickerErrorCode(error) ?? 'unknown'}`),
        });
      });
  };

  const fromGallery = () =>
    pick(() => imagePicker.openPicker({ mediaType: 'photo', smartAlbums: IOS_SMART_ALBUMS }));
  const takePicture = () => pick(() => imagePicker.openCamera({ useFrontCamera: true }));

  return (
    <PhotoSourceSheet
      open={open}
      handleClose={handleClose}
      title={t('select-avatar')}
      onGallery={fromGallery}
      onCamera={takePicture}
      testIDs={TEST_IDS}
      look={{ ...look, sheet: [styles.sheet, { width: width - 32 }] }}
      permission={{
        open: !!permission.open,
        title: permission.title,
        message: permission.message,
        // Only the flag changes; the title and message stay in state, so the dialog keeps its text
        // while it closes.
        handleClose: () => setPermission((held) => ({ ...held, open: false })),
      }}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', bottom: 40, left: 16 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 20 },
  choices: { flexDirection: 'row' },
  choice: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  cancel: {
    marginTop: 8,
    height: 45,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Reads `styles` as the module loads, so it has to stay below that declaration. The sheet's own
 * style is added during render, since it depends on the app width.
 */
const look: Omit<PhotoSourceLook, 'sheet'> = {
  card: styles.card,
  choices: styles.choices,
  choice: styles.choice,
  cancel: styles.cancel,
  iconSize: 40,
  iconColor: Colors.PRIMARY_TEXT,
  choiceWeight: TextWeight.SEMIBOLD,
};

export default AvatarPicker;
