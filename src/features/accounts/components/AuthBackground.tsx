import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../components/Colors';
import { useAppWidth } from '../../../components/AppColumn';

// The picture behind the signed-out forms: soft waves in the brand colours, as wide as the window and the
// width divided by 0.87 high, drawn behind everything else.
export function AuthBackground() {
  const width = useAppWidth();
  const height = width / 0.87;
  return (
    <View testID="auth-bg" style={[styles.layer, { width, height }]}>
      <Svg width={width} height={height} viewBox="0 0 87 100" preserveAspectRatio="none">
        <Path
          d="M0 0 H87 V26 C70 36 52 18 34 26 C20 32 9 30 0 24 Z"
          fill={Colors.PRIMARY}
          fillOpacity={0.12}
        />
        <Path d="M0 0 H87 V14 C66 24 48 6 28 14 C16 19 7 18 0 12 Z" fill={Colors.ACCENT} fillOpacity={0.12} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
});

export default AuthBackground;
