import React from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface PictureProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Framing {
  source: ImageSourcePropType;
  // The frame, and where the picture is drawn inside it, in the frame's own units.
  frame: { width: number; height: number };
  draw: { left: number; top: number; width: number; height: number };
}

// A fixed-size frame showing part of a picture. A different width or height scales the whole drawing; when only
// one is given the other follows the frame's proportions.
export function FramedPicture({ source, frame, draw, width, height, style, testID }: Framing & PictureProps) {
  const scaleX = width ? width / frame.width : height ? height / frame.height : 1;
  const scaleY = height ? height / frame.height : scaleX;
  return (
    <View
      testID={testID}
      style={[{ width: frame.width * scaleX, height: frame.height * scaleY, overflow: 'hidden' }, style]}
    >
      <Image
        source={source}
        resizeMode="stretch"
        style={{
          position: 'absolute',
          left: draw.left * scaleX,
          top: draw.top * scaleY,
          width: draw.width * scaleX,
          height: draw.height * scaleY,
        }}
      />
    </View>
  );
}
