import React from 'react';
import { Modal, StyleSheet, TouchableWithoutFeedback, View, type ModalProps } from 'react-native';
import { BlurView } from 'expo-blur';
import { Colors, toRGBA } from './Colors';

export interface ModalWrapperProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  children?: React.ReactNode;
  isVisible?: boolean;
  onBackdropPress?: (() => void) | null;
  onBackButtonPress?: (() => void) | null;
}

const noop = () => {};

// The frame of every dialog: a full-screen layer over a light blur of the screen, tinted with the backdrop colour, with the content in its middle.
// The tinted layer is one touch area, so a tap that no control inside the content takes counts as a backdrop
// tap, the card's own text and background included.
export function ModalWrapper({
  children,
  isVisible,
  onBackdropPress,
  onBackButtonPress,
  ...modalProps
}: ModalWrapperProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      hardwareAccelerated
      visible={!!isVisible}
      onRequestClose={onBackButtonPress ?? noop}
      {...modalProps}
    >
      <BlurView style={StyleSheet.absoluteFill} intensity={10} tint="dark" testID="modal-backdrop-blur" />
      <TouchableWithoutFeedback testID="modal-backdrop" accessible={false} onPress={onBackdropPress ?? noop}>
        <View style={styles.layer}>{children}</View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    margin: 0,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toRGBA(Colors.MODAL_BACKDROP, 0.8),
  },
});

export default ModalWrapper;
