import React from 'react';
import picture from '../../assets/images/no-results.png';
import { FramedPicture, type PictureProps } from './FramedPicture';

// An 895 by 808 illustration drawn 316 by 285, so that the 214 by 116 frame shows its lower middle part.
export function NoResultsIllustration(props: PictureProps) {
  return (
    <FramedPicture
      testID="no-results-illustration"
      {...props}
      source={picture}
      frame={{ width: 214, height: 116 }}
      draw={{ left: -0.15 * 316, top: -0.44 * 285, width: 316, height: 285 }}
    />
  );
}

export default NoResultsIllustration;
