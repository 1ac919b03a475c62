/*
 * Puts the app's font, default size and colour, and spacing shorthands on top of the native text
 * element. `Text` sends its props two ways: `textStyle` turns the visual ones into a style, and
 * what remains goes to the native element unchanged.
 */
import React from 'react';
import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { Colors } from './Colors';
import { spacingStyle, splitSpacing, type SpacingProps } from './spacing';

export const TextWeight = {
  LIGHT: 'light',
  REGULAR: 'regular',
  SEMIBOLD: 'semibold',
  BOLD: 'bold',
  EXTRABOLD: 'extrabold',
  BLACK: 'black',
} as const;

export type TextWeightValue = (typeof TextWeight)[keyof typeof TextWeight];

// The family name under which each weight's font file is loaded.
export const FontFamilies: Record<TextWeightValue, string> = {
  light: 'Nunito-Light',
  regular: 'Nunito-Regular',
  semibold: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
  extrabold: 'Nunito-ExtraBold',
  black: 'Nunito-Black',
};

// A weight outside the table gives no family, so the platform's own font is used.
export function fontFamilyOf(weight: string | undefined): string | undefined {
  // The own-property check keeps inherited names such as `toString` from passing as weights.
  return weight && Object.prototype.hasOwnProperty.call(FontFamilies, weight)
    ? FontFamilies[weight as TextWeightValue]
    : undefined;
}

export interface TextProps extends Omit<NativeTextProps, 'style'>, SpacingProps {
  children?: React.ReactNode;
  size?: number;
  color?: string;
  weight?: TextWeightValue | string;
  align?: TextStyle['textAlign'];
  lineHeight?: number;
  style?: StyleProp<TextStyle>;
}

export function textStyle(props: TextProps): StyleProp<TextStyle> {
  const {
    size = 16,
    color = Colors.PRIMARY_TEXT,
    weight = TextWeight.REGULAR,
    align = 'left',
    lineHeight,
    style,
  } = props;
  const own: TextStyle = { fontSize: size, textAlign: align, color, fontFamily: fontFamilyOf(weight) };
  // Undefined or 0 leaves the line height to the platform.
  if (lineHeight) own.lineHeight = lineHeight;
  // Later entries win, so the caller's `style` can override both the spacing and the text
  // defaults.
  return [own, spacingStyle(props), style];
}

export function Text(props: TextProps) {
  const [, rest] = splitSpacing(props);
  // Named just to keep them out of `textProps`; `textStyle` reads them from the full props
  // instead.
  const {
    children,
    size: _size,
    color: _color,
    weight: _weight,
    align: _align,
    lineHeight: _lineHeight,
    style: _style,
    ...textProps
  } = rest;
  // `maxFontSizeMultiplier` follows the spread, so a caller cannot change it, and the value 1
  // keeps text from growing with the system font setting.
  return (
    <NativeText {...textProps} maxFontSizeMultiplier={1} style={textStyle(props)}>
      {children || ''}
    </NativeText>
  );
}

export default Text;
