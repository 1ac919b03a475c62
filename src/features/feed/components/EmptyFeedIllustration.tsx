/*
 * Draws a fixed vector picture whose only input is its width; the height follows from it. The
 * shapes are painted in the order written, so the ground shadow and frame come first and the
 * figure lies over them.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

/**
 * All coordinates below are in this 262 by 194 space. The web twin repeats both numbers to reserve
 * the picture's place, so the two have to change together.
 */
const WIDTH = 262;
const HEIGHT = 194;

// A little dinosaur in a picture frame on the wall, drawn at any width in its own proportions.
export function EmptyFeedIllustration({ width = WIDTH }: { width?: number }) {
  // The viewBox scales the shapes to the size asked for: a width of 300 gives a height of 300 *
  // 194 / 262, about 222.
  return (
    <Svg
      testID="empty-feed-illustration"
      width={width}
      height={(width * HEIGHT) / WIDTH}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
    >
      <Ellipse cx={131} cy={184} rx={112} ry={8} fill="#EFEFEF" />
      <Path d="M131 8l-34 30h68z" fill="none" stroke="#C4C4C4" strokeWidth={2} />
      <Circle cx={131} cy={8} r={4} fill="#ADB1CC" />
      <Rect x={58} y={38} width={146} height={118} rx={10} fill="#6561F5" />
      <Rect x={68} y={48} width={126} height={98} rx={6} fill="#F2F1FF" />
      <Circle cx={170} cy={70} r={10} fill="#FFB800" />
      <Path d="M68 126c20-12 40-14 62-6s42 8 64-4v24c0 3.3-2.7 6-6 6H74c-3.3 0-6-2.7-6-6z" fill="#D4F7F4" />
      <G>
        <Path
          d="M92 124c0-14 8-24 22-26 6-1 10-6 10-12 0-8 5-14 13-14s13 5 13 11c0 4-3 7-7 7h-6c-2 0-3 2-3 4 0 14-6 24-16 30h-18c-5 0-8 2-8 0z"
          fill="#25C27A"
        />
        <Path d="M104 124l-2 12h7l2-10M122 122l1 14h7l-1-16" fill="#25C27A" />
        <Path d="M92 124c-8 2-14 0-18-6 6 1 11 0 16-3z" fill="#25C27A" />
        <Circle cx={141} cy={80} r={2.2} fill="#333333" />
        <Path
          d="M112 100l4-6 3 6M118 106l4-6 3 6"
          fill="none"
          stroke="#0AC4BA"
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </G>
      <Path d="M30 176c4-20 16-30 16-30s6 14 2 30z" fill="#4CE3B2" />
      <Path d="M214 176c2-14 12-24 12-24s6 12 0 24z" fill="#4CE3B2" />
    </Svg>
  );
}

export default EmptyFeedIllustration;
