/*
 * Builds both pictures from vector shapes with fixed coordinates, the first over a gradient and
 * the second over a flat colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The two picture buttons of the contact screen, drawn on a 36 by 36 box: the letters stand out in white
// from their rounded squares.

const F_LETTER =
  'M20.5 30 V19.5 H24 L24.5 15.5 H20.5 V13 C20.5 11.9 20.8 11.1 22.4 11.1 H24.6 V7.6 C24.2 7.5 23 7.4 21.6 7.4 ' +
  'C18.6 7.4 16.6 9.2 16.6 12.6 V15.5 H13 V19.5 H16.6 V30 Z';

/**
 * Both legs are 3.8 wide at the foot and end at y = 26.5, to match the bar of the "i" drawn beside
 * them.
 */
const N_LETTER =
  'M16.4 14.2 H20 V15.9 C20.6 14.9 21.9 13.9 23.9 13.9 C27.7 13.9 28.4 16.4 28.4 19.6 V26.5 H24.6 V20.4 ' +
  'C24.6 19 24.6 17.2 22.7 17.2 C20.8 17.2 20.2 18.7 20.2 20.3 V26.5 H16.4 Z';

/**
 * The gradient lies at the bottom and the letter in a second layer above it. The gradient has
 * square corners itself, so the outer square's overflow setting is what rounds them.
 */
export function FacebookLogo() {
  return (
    <View style={styles.square}>
      <LinearGradient colors={['#0091FF', '#0C72BF']} style={StyleSheet.absoluteFill} />
      <View style={StyleSheet.absoluteFill}>
        <Svg width={36} height={36} viewBox="0 0 36 36">
          <Path d={F_LETTER} fill="#FFFFFF" />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The circle and the narrow bar form the "i": the dot's centre, 11.5, is the middle of the bar
 * (9.6 + 3.8 / 2), and the bar ends at 14.2 + 12.3 = 26.5.
 */
export function LinkedInLogo() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Rect width={36} height={36} rx={8} fill="#0E76A8" />
      <Circle cx={11.5} cy={10.4} r={2.2} fill="#FFFFFF" />
      <Rect x={9.6} y={14.2} width={3.8} height={12.3} fill="#FFFFFF" />
      <Path d={N_LETTER} fill="#FFFFFF" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  square: { width: 36, height: 36, borderRadius: 8, overflow: 'hidden' },
});
