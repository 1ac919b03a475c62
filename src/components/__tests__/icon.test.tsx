import fs from 'fs';
import path from 'path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Icon, glyphMap, ICON_FONT_FAMILY } from '../Icon';
import selection from '../../assets/fonts/selection.json';

// What the test reads of the font's glyph map (scripts/build-icons.js writes it with the font file).
interface Selection {
  icons: {
    icon: { paths: string[]; width?: number };
    properties: { name: string; code: number };
    iconIdx: number;
  }[];
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}
const IconFontSelection = selection as Selection;

// Every glyph name that a screen of the app draws.
const DRAWN = [
  'address-book',
  'arrow-right',
  'arrow-up',
  'bell',
  'birthday',
  'box',
  'camera',
  'campaign',
  'cart',
  'chart',
  'check',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'circle-check',
  'circle-cross',
  'circle-more',
  'clap',
  'clock',
  'comment',
  'copy',
  'cross',
  'eye',
  'eye-blind',
  'facebook',
  'file',
  'gift',
  'globe',
  'heart',
  'heart-outlined',
  'home',
  'id-badge',
  'images',
  'instagram',
  'link',
  'lock',
  'log-out',
  'mail',
  'map',
  'map-pin',
  'medal',
  'news',
  'pencil',
  'phone',
  'play',
  'question',
  'quote',
  'search',
  'send',
  'silent-clap',
  'speaker',
  'survey',
  'target',
  'tiktok',
  'user',
  'users',
  'voucher',
];

// Glyphs whose code points the app has always had: [name, code point, advance width].
const FIXED: [string, number, number][] = [
  ['silent-clap', 0xe961, 1084],
  ['tiktok', 0xe95e, 896],
  ['instagram', 0xe95f, 896],
  ['facebook', 0xe960, 896],
  ['edit', 0xe95a, 1170],
  ['quote', 0xe95b, 1024],
  ['search', 0xe900, 1024],
  ['address-book', 0xe901, 896],
  ['plus', 0xe902, 896],
  ['minus', 0xe903, 896],
  ['reply', 0xe904, 1024],
  ['map', 0xe905, 1152],
  ['map-pin', 0xe906, 576],
  ['users', 0xe907, 1280],
  ['briefcase', 0xe90b, 1024],
  ['birthday', 0xe90f, 896],
  ['id-badge', 0xe910, 768],
  ['id-card', 0xe912, 1152],
  ['phone', 0xe913, 1024],
  ['chat', 0xe91a, 1024],
  ['like', 0xe91c, 1024],
  ['campaign', 0xe92e, 1024],
  ['gift', 0xe92f, 1024],
  ['arrow-up1', 0xe930, 896],
  ['arrow-right', 0xe931, 896],
  ['arrow-left', 0xe932, 896],
  ['arrow-down', 0xe933, 896],
  ['long-arrow-up', 0xe935, 512],
  ['long-arrow-right', 0xe936, 896],
  ['long-arrow-left', 0xe937, 896],
  ['long-arrow-down', 0xe938, 512],
];

// Code points of the font file's Unicode cmap subtable (format 4).
function fontCodePoints(file: string): Set<number> {
  const buf = fs.readFileSync(file);
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (buf.toString('ascii', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  const codes = new Set<number>();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (buf.readUInt16BE(sub) !== 4) continue;
    const segX2 = buf.readUInt16BE(sub + 6);
    for (let s = 0; s < segX2; s += 2) {
      const end = buf.readUInt16BE(sub + 14 + s);
      const start = buf.readUInt16BE(sub + 16 + segX2 + s);
      if (start === 0xffff) continue;
      for (let c = start; c <= end; c++) codes.add(c);
    }
  }
  return codes;
}

describe("the icon font's glyph map", () => {
  it('is a selection map of the icomoon font on the 1024 grid', () => {
    expect(IconFontSelection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: {
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: 'icomoon' },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        },
      },
    });
    expect(ICON_FONT_FAMILY).toBe('icomoon');
  });

  it.each(FIXED)('%s keeps code %d and width %d, in its place', (name, code, width) => {
    const entry = IconFontSelection.icons.find((e) => e.properties.name === name)!;
    expect(entry.properties.code).toBe(code);
    expect(entry.icon.width ?? 1024).toBe(width);
    expect(entry.iconIdx).toBe(FIXED.findIndex(([n]) => n === name));
  });

  it('has every drawn name, each at its own private-use code point with one path', () => {
    const missing = DRAWN.filter((name) => glyphMap[name] === undefined);
    expect(missing).toEqual([]);
    const codes = IconFontSelection.icons.map((e) => e.properties.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const entry of IconFontSelection.icons) {
      expect(entry.properties.code).toBeGreaterThanOrEqual(0xe900);
      expect(entry.properties.code).toBeLessThanOrEqual(0xf8ff);
      expect(entry.icon.paths).toHaveLength(1);
    }
  });

  it('is what the generated name-to-code table of the Icon component holds', () => {
    const fromSelection = Object.fromEntries(
      IconFontSelection.icons.map((e) => [e.properties.name, e.properties.code]),
    );
    expect(glyphMap).toEqual(fromSelection);
    expect(ICON_FONT_FAMILY).toBe(IconFontSelection.preferences.fontPref.metadata.fontFamily);
  });

  it('matches the font file: every code point of the map has a glyph', () => {
    const inFont = fontCodePoints(path.join(__dirname, '../../assets/fonts/icomoon.ttf'));
    const lacking = IconFontSelection.icons
      .filter((e) => !inFont.has(e.properties.code))
      .map((e) => e.properties.name);
    expect(lacking).toEqual([]);
  });
});

describe('Icon', () => {
  const draw = (props: React.ComponentProps<typeof Icon>) => {
    render(<Icon testID="icon" {...props} />);
    return screen.queryByTestId('icon');
  };

  it.each([
    ['search', 0xe900],
    ['silent-clap', 0xe961],
    ['campaign', 0xe92e],
    ['arrow-up1', 0xe930],
  ])('%s draws its code point in the icon font', (name, code) => {
    const node = draw({ name, size: 18, color: 'white' })!;
    expect(node.props.children).toBe(String.fromCodePoint(code));
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({
      fontFamily: 'icomoon',
      fontSize: 18,
      color: 'white',
    });
  });

  it('answers to names, never to tags', () => {
    expect(glyphMap['arrow-up']).toBeDefined();
    expect(glyphMap['arrow-up']).not.toBe(0xe930);
  });

  it('lays the caller style over its own (a rotated chevron points the other way)', () => {
    const node = draw({ name: 'chevron-left', style: { transform: [{ rotate: '180deg' }], marginTop: 2 } })!;
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({
      transform: [{ rotate: '180deg' }],
      marginTop: 2,
    });
  });

  it('draws nothing for a name the map lacks', () => {
    expect(draw({ name: 'no-such-glyph' })).toBeNull();
  });
});
