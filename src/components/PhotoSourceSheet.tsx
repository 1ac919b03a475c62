/*
 * Lays out a sheet with a title, two choices and a cancel button, and hosts the permission dialog
 * inside the same modal. It keeps no state: the parent holds both open flags and reacts to the
 * callbacks. The look of the pieces comes from the caller, while their order and behaviour are
 * fixed here.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from '../i18n';
import { Colors } from './Colors';
import { Icon } from './Icon';
import { ModalWrapper } from './ModalWrapper';
import { PermissionRequestModal } from './PermissionRequestModal';
import { Text, TextWeight, type TextWeightValue } from './Text';

/** Each caller keeps its own look; the sheet only lays the pieces out. */
export interface PhotoSourceLook {
  sheet: StyleProp<ViewStyle>;
  card: ViewStyle;
  choices: ViewStyle;
  choice: ViewStyle;
  cancel: ViewStyle;
  iconSize: number;
  iconColor: string;
  /**
   * Left out, `Text` falls back to its regular weight.
   */
  choiceWeight?: TextWeightValue;
  /**
   * Left out, `Text` aligns the cancel label to the left.
   */
  cancelAlign?: TextStyle['textAlign'];
}

export interface PhotoSourceSheetProps {
  open: boolean;
  /**
   * Serves the back button, a tap on the backdrop and the cancel button alike.
   */
  handleClose: () => void;
  title: string;
  /**
   * Choosing a source does not close the sheet by itself; a caller that wants it closed does so in
   * `onGallery` and `onCamera`.
   */
  onGallery: () => void;
  onCamera: () => void;
  /** The sheet's own testID, then its gallery, camera and cancel buttons'. */
  testIDs: { sheet: string; gallery: string; camera: string; cancel: string };
  look: PhotoSourceLook;
  /**
   * Has its own flag and close handler, so dismissing the dialog leaves the sheet as it was. The
   * dialog is a child of the sheet's modal, which draws nothing while hidden, so it needs the
   * sheet's `open` as well.
   */
  permission: { open: boolean; title?: string; message?: string; handleClose: () => void };
}

// The choice between the gallery and the camera, with the dialog that tells a refused permission.
export function PhotoSourceSheet({
  open,
  handleClose,
  title,
  onGallery,
  onCamera,
  testIDs,
  look,
  permission,
}: PhotoSourceSheetProps) {
  const { t } = useTranslation();
  // Built on each render so the labels follow the current language. The test IDs double as React
  // keys, so the gallery's and the camera's must differ.
  const choices = [
    { testID: testIDs.gallery, icon: 'images', label: t('from-gallery'), onPress: onGallery },
    { testID: testIDs.camera, icon: 'camera', label: t('take-a-picture'), onPress: onCamera },
  ];
  return (
    <ModalWrapper isVisible={open} onBackButtonPress={handleClose} onBackdropPress={handleClose}>
      <View style={look.sheet} testID={testIDs.sheet}>
        <View style={look.card}>
          <Text size={18} weight={TextWeight.BOLD} align="center" mb={16}>
            {title}
          </Text>
          <View style={look.choices}>
            {choices.map((choice) => (
              <TouchableOpacity
                key={choice.testID}
                testID={choice.testID}
                accessibilityRole="button"
                style={look.choice}
                onPress={choice.onPress}
              >
                <Icon name={choice.icon} size={look.iconSize} color={look.iconColor} />
                <Text weight={look.choiceWeight} mt={8} align="center">
                  {choice.label}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <TouchableOpacity
          testID={testIDs.cancel}
          accessibilityRole="button"
          style={look.cancel}
          onPress={handleClose}
        >
          <Text weight={TextWeight.BOLD} color={Colors.PRIMARY} align={look.cancelAlign}>
            {t('cancel')}
          </Text>
        </TouchableOpacity>
      </View>
      <PermissionRequestModal
        open={permission.open}
        title={permission.title}
        message={permission.message}
        handleClose={permission.handleClose}
      />
    </ModalWrapper>
  );
}

export default PhotoSourceSheet;
