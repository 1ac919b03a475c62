// The app's named colours and two-stop gradients; components name colours only through these tables.
export const Colors = {
  ACCENT_10: '#FFF1D8',
  ACCENT: '#09c4ba',
  BACKGROUND: '#f8f8f8',
  BLACK: '#000000',
  BLUE: '#0091ff',
  DARKGRAY: '#a6b3c2',
  GAINSBORO: '#dddddd',
  GREEN: '#25c27a',
  LIGHT_ORANGE: '#ffa300',
  LIGHTCYAN: '#d4f7f4',
  LIGHTGRAY: '#cccccc',
  LIGHTGREEN: '#4CE3B2',
  MODAL_BACKDROP: '#131934',
  ORANGE: '#FA6400',
  PRIMARY_TEXT: '#333333',
  PRIMARY: '#6561f5',
  RED: '#EE4956',
  REDORANGE: '#ff5630',
  SECONDARY_TEXT: '#999999',
  SMOKE: '#ADB1CC',
  WHITE: '#ffffff',
  WHITESMOKE: '#efefef',
  YELLOW: '#ffb800',
  INDICATOR: '#C4C4C4',
} as const;

export type ColorName = keyof typeof Colors;

type Stops = readonly [string, string];

export const gradient = {
  AVATAR: ['rgb(10, 196, 186)', 'rgb(43, 218, 142)'],
  CAMPAIGN: ['rgb(43, 218, 142)', 'rgb(10, 196, 186)'],
  BLUE: ['#2F80ED', '#56CCF2'],
  GREEN: ['#25C27A', '#0AC4BA'],
  ORANGE: ['#fc4a1a', '#f7b733'],
  PINK: ['#a953ad', '#f7476f'],
  WHITE: [Colors.WHITE, Colors.WHITE],
  LIGHT_GREEN: ['rgb(185,232,211)', 'rgb(177,232,229)'],
} as const satisfies Record<string, Stops>;

export type GradientName = keyof typeof gradient;

// "#rgb" or "#rrggbb" with an alpha, as an rgba() text; any other colour text is given back unchanged.
export function toRGBA(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export default Colors;
