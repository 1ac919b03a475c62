import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, Icon, ModalWrapper, PermissionRequestModal, Text, TextWeight } from '../../../../components';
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

const AVATAR_SIZE = 300;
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
  handleClose: () => void;
  changeAvatar: (file: PickedFile) => void;
}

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
        changeAvatar(avatarFile(picture));
        handleClose();
      })
      .catch((error: unknown) => {
        if (isPickerCancel(error)) {
          handleClose();
          return;
        }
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
    <ModalWrapper isVisible={open} onBackButtonPress={handleClose} onBackdropPress={handleClose}>
      <View style={[styles.sheet, { width: width - 32 }]} testID="avatar-picker">
        <View style={styles.card}>
          <Text size={18} weight={TextWeight.BOLD} align="center" mb={16}>
            {t('select-avatar')}
          </Text>
          <View style={styles.choices}>
            <TouchableOpacity
              testID="avatar-from-gallery"
              accessibilityRole="button"
              style={styles.choice}
              onPress={fromGallery}
            >
              <Icon name="images" size={40} color={Colors.PRIMARY_TEXT} />
              <Text weight={TextWeight.SEMIBOLD} mt={8} align="center">
                {t('from-gallery')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="avatar-take-picture"
              accessibilityRole="button"
              style={styles.choice}
              onPress={takePicture}
            >
              <Icon name="camera" size={40} color={Colors.PRIMARY_TEXT} />
              <Text weight={TextWeight.SEMIBOLD} mt={8} align="center">
                {t('take-a-picture')}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
        <TouchableOpacity
          testID="avatar-picker-cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={handleClose}
        >
          <Text weight={TextWeight.BOLD} color={Colors.PRIMARY}>
            {t('cancel')}
          </Text>
        </TouchableOpacity>
      </View>
      <PermissionRequestModal
        open={!!permission.open}
        title={permission.title}
        message={permission.message}
        handleClose={() => setPermission((held) => ({ ...held, open: false }))}
      />
    </ModalWrapper>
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

export default AvatarPicker;
