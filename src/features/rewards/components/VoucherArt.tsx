import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Polygon, Rect } from 'react-native-svg';
import { Colors, toRGBA } from '../../../components';

// The shop's pictures, drawn so that they stay sharp at every width and need no picture files.

/** A ticket: a rounded card with a notch on each long side where the logo column ends (28 % in). */
export function VoucherShape({
  width,
  height,
  line = true,
  radius = 8,
}: {
  width: number;
  height: number;
  line?: boolean;
  radius?: number;
}) {
  // Centre of both notches and of the dashed line; a ticket 300 wide is cut at 84.
  const cut = width * 0.28;
  // The notch shrinks on low tickets: a height of 100 gives the full 10, a height of 64 gives 8.
  const notch = Math.min(10, height / 8);
  // Limited to a quarter of the height, so the two corners on a side never meet: at height 20 the
  // radius is 5, not 8.
  const r = Math.min(radius, height / 4);
  // Runs clockwise from the top left corner. The top edge is drawn rightwards and the bottom edge
  // leftwards, so the same sweep flag of 0 bends both arcs into the card; a 1 would turn the
  // notches into bumps.
  const d = [
    `M ${r} 0`,
    `H ${cut - notch}`,
    `A ${notch} ${notch} 0 0 0 ${cut + notch} 0`,
    `H ${width - r}`,
    `Q ${width} 0 ${width} ${r}`,
    `V ${height - r}`,
    `Q ${width} ${height} ${width - r} ${height}`,
    `H ${cut + notch}`,
    `A ${notch} ${notch} 0 0 0 ${cut - notch} ${height}`,
    `H ${r}`,
    `Q 0 ${height} 0 ${height - r}`,
    `V ${r}`,
    `Q 0 0 ${r} 0`,
    'Z',
  ].join(' ');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <Path d={d} fill={Colors.WHITE} stroke={Colors.GAINSBORO} strokeWidth={1} />
        {line ? (
          <Line
            x1={cut}
            y1={notch + 4}
            x2={cut}
            y2={height - notch - 4}
            stroke={Colors.LIGHTGRAY}
            strokeWidth={1}
            strokeDasharray="4 4"
          />
        ) : null}
      </Svg>
    </View>
  );
}

/** The stars beside the balance on the points card. */
export function StarsPicture({ width = 48, height = 51 }: { width?: number; height?: number }) {
  // Ten points, 36 degrees apart, start straight up and alternate between the full length and 45 %
  // of it. For `star(22, 28, 18)` the first tip is at 22,10 and the inner corners lie 8.1 from the
  // centre.
  const star = (cx: number, cy: number, s: number) => {
    const points = Array.from({ length: 10 }, (_, i) => {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const len = i % 2 === 0 ? s : s * 0.45;
      return `${cx + len * Math.cos(a)},${cy + len * Math.sin(a)}`;
    }).join(' ');
    return points;
  };
  return (
    <Svg width={width} height={height} viewBox="0 0 48 51" testID="stars-picture">
      <Polygon points={star(22, 28, 18)} fill={Colors.YELLOW} />
      <Polygon points={star(40, 10, 7)} fill={Colors.LIGHT_ORANGE} />
      <Polygon points={star(8, 8, 5)} fill={Colors.ACCENT} />
    </Svg>
  );
}

/** Stands in for a vendor without a logo. */
export function PlaceholderLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="placeholder-logo">
      <Rect x={2} y={2} width={36} height={36} rx={8} fill={toRGBA(Colors.PRIMARY, 0.1)} />
      <Path
        d="M12 16 h16 v12 h-16 z M10 12 h20 v4 h-20 z M20 12 v16"
        fill="none"
        stroke={Colors.PRIMARY}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** The tag behind a voucher's price on a slide. */
export function PriceTag({ width = 100, height = 27 }: { width?: number; height?: number }) {
  // The view box is slightly wider in proportion than the default size, so the drawing scales by
  // the smaller ratio, 27 / 30 = 0.9, and is centred across the width.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height} viewBox="0 0 106 30">
        <Path
          d="M14 2 H92 C100 2 104 8 104 15 C104 22 100 28 92 28 H14 L4 15 Z"
          fill={toRGBA(Colors.GREEN, 0.7)}
        />
        <Circle cx={13} cy={15} r={2} fill={Colors.WHITE} stroke={Colors.SECONDARY_TEXT} strokeWidth={0.5} />
        <Path
          d="M11 15 C7 10 3 12 1 9 M11 15 C7 19 3 17 1 21"
          fill="none"
          stroke={Colors.SECONDARY_TEXT}
          strokeWidth={0.8}
        />
      </Svg>
    </View>
  );
}
