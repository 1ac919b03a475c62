import type { FlexStyle } from 'react-native';

// Margin and padding shorthands shared by Box, Text and Button.
export interface SpacingProps {
  m?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  mx?: number;
  my?: number;
  p?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  px?: number;
  py?: number;
}

export const spacingKeys = [
  'm',
  'mt',
  'mb',
  'ml',
  'mr',
  'mx',
  'my',
  'p',
  'pt',
  'pb',
  'pl',
  'pr',
  'px',
  'py',
] as const;
export type SpacingKey = (typeof spacingKeys)[number];

type Edge = 'Top' | 'Bottom' | 'Left' | 'Right';
const EDGES: readonly [Edge, 't' | 'b' | 'l' | 'r', 'x' | 'y'][] = [
  ['Top', 't', 'y'],
  ['Bottom', 'b', 'y'],
  ['Left', 'l', 'x'],
  ['Right', 'r', 'x'],
];

// Only margins and paddings: a style that fits views and texts alike, whatever a platform's typing adds to either.
export type SpacingStyle = Pick<FlexStyle, `${'margin' | 'padding'}${Edge}`>;

// Written out per edge, so the result is the same on every platform: the edge's own shorthand, else its axis,
// else the whole. Only truthy values count, so 0 leaves whatever a default or `style` gives.
export function spacingStyle(props: SpacingProps): SpacingStyle {
  const style: Record<string, number> = {};
  for (const [kind, name] of [
    ['m', 'margin'],
    ['p', 'padding'],
  ] as const) {
    for (const [edge, e, axis] of EDGES) {
      const value = props[`${kind}${e}`] || props[`${kind}${axis}`] || props[kind];
      if (value) style[`${name}${edge}`] = value;
    }
  }
  return style as SpacingStyle;
}

// Splits the shorthands off the rest of a component's props.
export function splitSpacing<P extends SpacingProps>(props: P): [SpacingProps, Omit<P, SpacingKey>] {
  const spacing: SpacingProps = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if ((spacingKeys as readonly string[]).includes(key)) spacing[key as SpacingKey] = value as number;
    else rest[key] = value;
  }
  return [spacing, rest as Omit<P, SpacingKey>];
}
