/*
 * Picks one of two inline vector drawings by language code, so no image files are loaded.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

// The round pictures of the two interface languages, drawn on a 36 by 36 box and clipped to a disc.

function English() {
  // Later shapes paint over earlier ones, so the order matters: diagonals first, then the upright
  // cross. Each red stroke lies on a wider white one and leaves an edge of 2.25 on both sides: (7
  // - 2.5) / 2 and (11 - 6.5) / 2.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Rect width={36} height={36} fill="#012169" />
      <Path d="M0 0 L36 36 M36 0 L0 36" stroke="#FFFFFF" strokeWidth={7} />
      <Path d="M0 0 L36 36 M36 0 L0 36" stroke="#C8102E" strokeWidth={2.5} />
      <Path d="M18 0 V36 M0 18 H36" stroke="#FFFFFF" strokeWidth={11} />
      <Path d="M18 0 V36 M0 18 H36" stroke="#C8102E" strokeWidth={6.5} />
    </Svg>
  );
}

/**
 * The star's ten points alternate between radius 11 and about 4.2 around (18, 18.5), and mirror
 * each other across x = 18.
 */
function Vietnamese() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Rect width={36} height={36} fill="#DA251D" />
      <Path
        d="M18 7.5 L20.47 15.1 L28.46 15.1 L22 19.8 L24.47 27.4 L18 22.7 L11.53 27.4 L14 19.8 L7.54 15.1 L15.53 15.1 Z"
        fill="#FFFF00"
      />
    </Svg>
  );
}

export function LanguageFlag({ code }: { code: 'en' | 'vi' }) {
  return (
    <View testID={`language-flag-${code}`} style={styles.disc}>
      {code === 'en' ? <English /> : <Vietnamese />}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' },
});

export default LanguageFlag;
