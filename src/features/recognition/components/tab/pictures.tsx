/*
 * Holds the drawings of the recognition tabs: two vector pictures built from theme colours and one
 * bitmap shown at a fixed default size.
 */
import React from 'react';
import { Image, type StyleProp, type ImageStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../../../components';
import emptyPicture from '../../../../assets/images/recognition-empty.png';

// A phone with a speech bubble, above the figure of both gauges.
export function RecognitionStatsIcon() {
  // The view box equals the drawn size, so one unit is one point. The bubble comes after the
  // phone's outline to cover its corner, and the three dots come last to lie on the bubble.
  return (
    <Svg testID="recognition-stats-icon" width={20} height={25} viewBox="0 0 20 25">
      <Rect x={1} y={4} width={13} height={20} rx={2.5} fill="none" stroke={Colors.GREEN} strokeWidth={1.6} />
      <Rect x={5.5} y={20.2} width={4} height={1.4} rx={0.7} fill={Colors.GREEN} />
      <Path
        d="M9 1h8.5A1.5 1.5 0 0 1 19 2.5v5A1.5 1.5 0 0 1 17.5 9H13l-2.6 2.2V9H9a1.5 1.5 0 0 1-1.5-1.5v-5A1.5 1.5 0 0 1 9 1z"
        fill={Colors.ACCENT}
      />
      <Circle cx={10.8} cy={5} r={0.9} fill={Colors.WHITE} />
      <Circle cx={13.25} cy={5} r={0.9} fill={Colors.WHITE} />
      <Circle cx={15.7} cy={5} r={0.9} fill={Colors.WHITE} />
    </Svg>
  );
}

// An empty top-value slot: a grey dashed circle around a grey star.
export function TopValuePlaceholder() {
  // The radius of 34.5 plus half the stroke of 2 reaches 35.5 from the centre, which keeps the
  // ring inside the 72 wide box; a radius of 36 would be clipped.
  return (
    <Svg testID="top-value-placeholder" width={72} height={73} viewBox="0 0 72 73">
      <Circle
        cx={36}
        cy={36.5}
        r={34.5}
        fill="none"
        stroke={Colors.LIGHTGRAY}
        strokeWidth={2}
        strokeDasharray="6 5"
      />
      <Path
        d="M36 20l4.9 10 11 1.6-8 7.8 1.9 11L36 45.2l-9.8 5.2 1.9-11-8-7.8 11-1.6z"
        fill={Colors.GAINSBORO}
      />
    </Svg>
  );
}

// Drawn 189 by 140; the 1000 by 880 picture is fitted inside, whole.
export function EmptyRecognitionIllustration({ style }: { style?: StyleProp<ImageStyle> }) {
  // Height is the limit here: 140 / 880 scales the width to about 159, leaving some 15 points free
  // on either side. The caller's style comes last and can change the size.
  return (
    <Image
      testID="empty-recognition-illustration"
      source={emptyPicture}
      resizeMode="contain"
      style={[{ width: 189, height: 140 }, style]}
    />
  );
}
