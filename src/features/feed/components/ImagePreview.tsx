/*
 * Shows one picture in a modal, with a spinner over it until the first load has ended. Visibility
 * belongs to the parent: the close button, the backdrop and the back button all just call
 * handleClose, and the modal goes away when isVisible turns false.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, Icon, ModalWrapper } from '../../../components';

export interface ImagePreviewProps {
  isVisible: boolean;
  handleClose: () => void;
  /**
   * Without a src no Image is mounted, so nothing calls done and the spinner stays until a first
   * picture has loaded.
   */
  src?: string | null;
}

// A picture over the whole screen. Any tap but on the close button also closes it (the frame's backdrop takes it).
export function ImagePreview({ isVisible, handleClose, src }: ImagePreviewProps) {
  // Set once the picture has first finished loading, well or not; opening the preview again shows no spinner.
  const [loaded, setLoaded] = useState(false);
  // Passed to onLoad, onError and onLoadEnd, so a failed load removes the spinner too. One load
  // can call it more than once, which is harmless because it only sets true again.
  const done = () => setLoaded(true);
  return (
    <ModalWrapper isVisible={isVisible} onBackdropPress={handleClose} onBackButtonPress={handleClose}>
      <View style={styles.screen} testID="image-preview">
        <View style={styles.top}>
          <TouchableOpacity
            testID="image-preview-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            activeOpacity={0.7}
            onPress={handleClose}
            style={styles.close}
          >
            <Icon name="cross" size={20} color={Colors.WHITE} />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          {src ? (
            <Image
              testID="image-preview-picture"
              source={{ uri: src }}
              resizeMode="contain"
              style={styles.picture}
              onLoad={done}
              onError={done}
              onLoadEnd={done}
            />
          ) : null}
          {loaded ? null : (
            <ActivityIndicator
              testID="image-preview-spinner"
              size="large"
              color={Colors.WHITE}
              style={styles.spinner}
            />
          )}
        </View>
      </View>
    </ModalWrapper>
  );
}

/**
 * The picture's width is the window's at module load and does not follow a later resize. Its
 * height fills the body, and "contain" fits the whole image inside without cropping.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  top: { alignItems: 'flex-end', paddingTop: 44, paddingHorizontal: 16 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  picture: { width: Dimensions.get('window').width, height: '100%' },
  spinner: { ...StyleSheet.absoluteFill },
});

export default ImagePreview;
