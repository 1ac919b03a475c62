import React from 'react';
import { Modal, StyleSheet, TouchableWithoutFeedback, View, type ModalProps } from 'react-native';
import { BlurView } from 'expo-blur';
import { Colors, toRGBA } from './Colors';
import { isWeb } from '../platform/detection';

export interface ModalWrapperProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  children?: React.ReactNode;
  isVisible?: boolean;
  onBackdropPress?: (() => void) | null;
  onBackButtonPress?: (() => void) | null;
}

const noop = () => {};
const BLUR_INTENSITY = 10;

// On the web a backdrop filter over the whole page is redrawn on every frame beneath the dialog; the blur's own
// tint (what expo-blur lays over the page at this intensity) stands in for it there.
function Backdrop() {
  if (isWeb) return <View style={[StyleSheet.absoluteFill, styles.webTint]} testID="modal-backdrop-blur" />;
  return (
    <BlurView
      style={StyleSheet.absoluteFill}
      intensity={BLUR_INTENSITY}
      tint="dark"
      testID="modal-backdrop-blur"
    />
  );
}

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
      <Backdrop />
      <TouchableWithoutFeedback testID="modal-backdrop" accessible={false} onPress={onBackdropPress ?? noop}>
        <View style={styles.layer}>{children}</View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  webTint: { backgroundColor: `rgba(25,25,25,${(BLUR_INTENSITY / 100) * 0.78})` },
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
