import React from 'react';
import { Image, type ImageProps } from 'react-native';
import logo from '../../../assets/images/logo.png';

export type AuthLogoProps = Omit<ImageProps, 'source'>;

// The wordmark above the signed-out forms: the 411 by 122 bitmap scaled into 155 by 46.
export function AuthLogo({ style, ...props }: AuthLogoProps) {
  return (
    <Image
      testID="auth-logo"
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      {...props}
      source={logo}
      style={[{ width: 155, height: 46 }, style]}
    />
  );
}

export default AuthLogo;
