/*
 * Draws the logo through FramedPicture at the caller's size.
 */
import React from 'react';
import logo from '../../assets/images/logo.png';
import { FramedPicture, type PictureProps } from './FramedPicture';

// The app's logo (411 by 122) filling a 95 by 28 frame.
export function HeaderLogo(props: PictureProps) {
  // The spread comes after testID, so callers can replace it, but before the picture's own
  // settings.
  return (
    <FramedPicture
      testID="header-logo"
      {...props}
      source={logo}
      frame={{ width: 95, height: 28 }}
      draw={{ left: 0, top: 0, width: 94.348, height: 28 }}
    />
  );
}

export default HeaderLogo;
