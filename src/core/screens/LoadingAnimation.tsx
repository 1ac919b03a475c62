/*
 * Draws a row of coloured dots, each moved by an animated value of its own. An effect runs those
 * values from 0 to 1 and back, and the render turns each value into a lift of up to 14 units.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/Colors';
import { isWeb } from '../../platform/detection';

/**
 * Each colour is also its dot's React key, so no two may be equal; its place in the list sets how
 * long the dot waits.
 */
const DOTS = [Colors.PRIMARY, Colors.ACCENT, Colors.LIGHT_ORANGE];
const STEP_MS = 180;

// Three dots rising one after another, looping from the moment it mounts until it unmounts.
export function LoadingAnimation() {
  // The ref keeps the same values across renders, so the effect below does not restart the loop.
  const values = useRef(DOTS.map(() => new Animated.Value(0))).current;

  useEffect(() => {
    const useNativeDriver = !isWeb;
    // Each dot's run takes 1080 ms: the middle one waits 180, rises 360, falls 360 and waits 180
    // again, so all start the next round together.
    const bounce = (value: Animated.Value, index: number) =>
      Animated.sequence([
        Animated.delay(index * STEP_MS),
        Animated.timing(value, {
          toValue: 1,
          duration: 2 * STEP_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 2 * STEP_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
        Animated.delay((DOTS.length - 1 - index) * STEP_MS),
      ]);
    const loop = Animated.loop(Animated.parallel(values.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [values]);

  return (
    <View testID="loading-animation" style={styles.row}>
      {DOTS.map((color, index) => (
        <Animated.View
          key={color}
          style={[
            styles.dot,
            {
              backgroundColor: color,
              transform: [
                { translateY: values[index].interpolate({ inputRange: [0, 1], outputRange: [0, -14] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', height: 40 },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 6 },
});

export default LoadingAnimation;
