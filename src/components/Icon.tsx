import React from 'react';
import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from './Colors';
import { ICON_CODES, ICON_FONT_FAMILY } from './iconGlyphs';

export { ICON_FONT_FAMILY };

// Name to code point, by `name` only (a glyph's tags never answer); generated from the font's selection file.
export const glyphMap: Readonly<Record<string, number>> = Object.freeze({ ...ICON_CODES });

export function glyphOf(name: string): string | undefined {
  const code = Object.prototype.hasOwnProperty.call(glyphMap, name) ? glyphMap[name] : undefined;
  return code === undefined ? undefined : String.fromCodePoint(code);
}

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const DEFAULT_ICON_SIZE = 20;

export function Icon({
  name,
  size = DEFAULT_ICON_SIZE,
  color = Colors.PRIMARY_TEXT,
  style,
  testID,
}: IconProps) {
  const glyph = glyphOf(name);
  // An unknown name draws nothing rather than a box of the fallback font.
  if (glyph === undefined) return null;
  return (
    <NativeText
      testID={testID}
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      style={[
        { fontFamily: ICON_FONT_FAMILY, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}
    >
      {glyph}
    </NativeText>
  );
}

export default Icon;
