import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { ImagePreview } from './ImagePreview';
import { appWidth } from '../../../components/AppColumn';

// Wide card pictures keep this width-to-height ratio.
export const PICTURE_RATIO = 2.65;
// Read once when the module loads, so the frame does not change height on every drawing.
const WINDOW_WIDTH = appWidth();
export const CARD_PICTURE_WIDTH = WINDOW_WIDTH - 30;
export const FRAME_HEIGHT = CARD_PICTURE_WIDTH / PICTURE_RATIO;

export interface PostImageProps {
  croppedImage?: string | null;
  // Only the sender's own pictures have an uncropped original; without one the picture opens no preview.
  originalImage?: string | null;
  width?: number;
}

export function PostImage({ croppedImage, originalImage, width = CARD_PICTURE_WIDTH }: PostImageProps) {
  const [previewing, setPreviewing] = useState(false);
  return (
    <TouchableOpacity
      testID="post-image"
      activeOpacity={0.7}
      disabled={!originalImage}
      onPress={() => setPreviewing(true)}
      style={styles.frame}
    >
      {croppedImage ? (
        <Image
          testID="post-image-picture"
          source={{ uri: croppedImage }}
          resizeMode="contain"
          style={[styles.picture, { width, height: width / PICTURE_RATIO }]}
        />
      ) : null}
      {originalImage ? (
        <ImagePreview isVisible={previewing} src={originalImage} handleClose={() => setPreviewing(false)} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: FRAME_HEIGHT,
    marginTop: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { borderRadius: 8 },
});

export default PostImage;
