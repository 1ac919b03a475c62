import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

// The pictures that ride at the end of a campaign's progress bar, and the ribbon behind a rank.

// A gold coin with a currency sign: the thumb of a revenue target.
export function RevenueThumb() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID="revenue-thumb">
      <Circle cx={13} cy={13} r={12.5} fill="#E9A904" />
      <Circle cx={13} cy={13} r={10.5} fill="#FFC83D" />
      <Circle cx={13} cy={13} r={8.5} fill="none" stroke="#F4B41A" strokeWidth={1} />
      <Path
        d="M15.6 9.6c-.5-.8-1.5-1.3-2.6-1.3-1.6 0-2.7.9-2.7 2.1 0 2.9 5.5 1.6 5.5 4.5 0 1.3-1.2 2.2-2.8 2.2-1.2 0-2.3-.6-2.8-1.5M13 7v1.3M13 17.1v1.4"
        fill="none"
        stroke="#9A6A00"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

// A rocket: the thumb of every other target.
export function UnitThumb() {
  return (
    <Svg width={38} height={40} viewBox="0 0 38 40" testID="unit-thumb">
      <G transform="rotate(45 19 20)">
        <Path
          d="M19 2c5 4 7 10 7 17v9H12v-9c0-7 2-13 7-17z"
          fill="#F3F4FF"
          stroke="#6561F5"
          strokeWidth={1.5}
        />
        <Circle cx={19} cy={15} r={3.2} fill="#56CCF2" stroke="#6561F5" strokeWidth={1.2} />
        <Path d="M12 20l-5 6v4l5-2zM26 20l5 6v4l-5-2z" fill="#6561F5" />
        <Path d="M15 28h8l-1.5 4h-5z" fill="#6561F5" />
        <Path d="M16.5 32h5L19 39z" fill="#FFA300" />
        <Path d="M17.6 32h2.8L19 36z" fill="#FFB800" />
      </G>
    </Svg>
  );
}

// A running shoe: the thumb of the time bar of an active campaign.
export function TimeThumb() {
  return (
    <Svg width={38} height={31} viewBox="0 0 38 31" testID="time-thumb">
      <Path
        d="M3 17c0-4 1-9 3-12 1-1.5 3-2 4.5-1 2 1.3 3.6 3.2 6 4 4.5 1.4 9.5 2.4 13.5 5 3 2 5 4.5 5 7.5 0 1.7-1.3 3-3 3H6c-1.7 0-3-1.3-3-3z"
        fill="#6561F5"
      />
      <Path
        d="M3 22h32v2.5c0 1.4-1.1 2.5-2.5 2.5h-27C4.1 27 3 25.9 3 24.5z"
        fill="#FFFFFF"
        stroke="#6561F5"
        strokeWidth={1.2}
      />
      <Path
        d="M13 9l3 3M16 7.5l3 3M19.5 7l2.5 2.5"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Ellipse cx={9} cy={14} rx={2} ry={1.6} fill="#09C4BA" />
      <Rect x={0} y={28.5} width={10} height={1.5} rx={0.75} fill="#C4C4C4" />
    </Svg>
  );
}

// A bookmark-shaped ribbon with a notch at the bottom, drawn behind the rank.
export function RankRibbon() {
  return (
    <Svg width={42} height={63} viewBox="0 0 42 63" testID="rank-ribbon">
      <Path d="M0 0h42v63L21 50 0 63z" fill="#6561F5" />
    </Svg>
  );
}
