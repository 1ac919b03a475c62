// The glyph map of the "icomoon" icon font; scripts/build-icons.js writes it together with the font file.
import selection from '../assets/fonts/selection.json';

/**
 * One glyph of the selection file. Fields marked optional may be absent, so check them before
 * reading.
 */
export interface IconFontGlyph {
  icon: {
    paths: string[];
    attrs?: Record<string, unknown>[];
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations?: Record<string, unknown>;
  };
  attrs?: Record<string, unknown>[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface IconFontSelectionType {
  IcoMoonType: 'selection';
  icons: IconFontGlyph[];
  height: number;
  metadata: { name: string };
  preferences: {
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string };
      metrics: { emSize: number; baseline: number; whitespace: number };
      [key: string]: unknown;
    };
    [key: string]: unknown;
  };
}

/**
 * The cast is needed because TypeScript reads `IcoMoonType` in the JSON as a plain string, not the
 * literal. It checks nothing at run time: the types hold only while the file keeps this shape.
 */
export const IconFontSelection = selection as IconFontSelectionType;
export default IconFontSelection;
