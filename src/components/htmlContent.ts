import { Colors } from './Colors';

// What both HTML renderers share: the clean-up of the fragment, the address rules and the look.

const EMPTY_BREAK_PARAGRAPH = '<p><br></p>';
const EMPTY_PARAGRAPH = '<p></p>';

// Editors start a text with an empty paragraph: the first of each exact form goes, later ones stay.
export function cleanContent(content: unknown): string {
  if (typeof content !== 'string') return '';
  return content.replace(EMPTY_BREAK_PARAGRAPH, '').replace(EMPTY_PARAGRAPH, '');
}

const LINK_SCHEMES = /^(https?|mailto|tel):/i;
const FRAME_SCHEMES = /^https?:\/\//i;

// Control characters and blanks that browsers skip when they read an address.
function normalisedAddress(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

export function isAllowedLink(href: unknown): boolean {
  return LINK_SCHEMES.test(normalisedAddress(href));
}

export function isAllowedFrame(src: unknown): boolean {
  return FRAME_SCHEMES.test(normalisedAddress(src));
}

// Inline CSS of the fragment that the app's own typography replaces.
export const IGNORED_INLINE_CSS = [
  'font-family',
  'font-size',
  'line-height',
  'text-decoration-style',
  'text-decoration-color',
  'padding-bottom',
] as const;

export const ignoredInlineStyleNames = IGNORED_INLINE_CSS.map((name) =>
  name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase()),
) as (
  'fontFamily' | 'fontSize' | 'lineHeight' | 'textDecorationStyle' | 'textDecorationColor' | 'paddingBottom'
)[];

export const HTML_WIDTH_MARGIN = 48;

export const baseTextStyle = {
  color: Colors.PRIMARY_TEXT,
  fontFamily: 'Nunito-Regular',
  fontSize: 16,
  lineHeight: 24,
} as const;

const regular = { color: Colors.PRIMARY_TEXT, fontFamily: 'Nunito-Regular', fontSize: 16 } as const;
const bold = { color: Colors.PRIMARY_TEXT, fontFamily: 'Nunito-Bold', fontSize: 16 } as const;

export const tagStyles = {
  a: { color: Colors.PRIMARY },
  div: regular,
  p: regular,
  span: regular,
  strong: bold,
  b: bold,
  li: { marginBottom: 8 },
  figure: { padding: 0, margin: 0 },
  iframe: { opacity: 0.99 },
  table: { opacity: 0.99 },
} as const;

// Attributes that run script: event handlers of any name.
export const isEventHandlerAttribute = (name: string): boolean => /^on/i.test(name);
