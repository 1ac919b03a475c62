import React from 'react';
import picture from '../../assets/images/page-not-found.png';
import { FramedPicture, type PictureProps } from './FramedPicture';

// An 895 by 808 illustration drawn 468 by 423, so that the 323 by 236 frame shows its middle part.
export function PageNotFoundIllustration(props: PictureProps) {
  return (
    <FramedPicture
      testID="page-not-found-illustration"
      {...props}
      source={picture}
      frame={{ width: 323, height: 236 }}
      draw={{ left: -0.15 * 468, top: -0.29 * 423, width: 468, height: 423 }}
    />
  );
}

export default PageNotFoundIllustration;
