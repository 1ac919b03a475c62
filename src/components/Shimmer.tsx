/*
 * Wraps its children in a view whose opacity swings between 1 and 0.45, 700 ms each way, for as
 * long as it is mounted.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '../platform/detection';

/** Gently pulsing placeholder shapes. */
export function Shimmer({
  children,
  testID,
  style,
}: {
  children: React.ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // Kept in a ref so that re-renders go on using the value the running loop animates.
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The browser has no native animation driver, so there the loop runs in JavaScript.
    const useNativeDriver = !isWeb;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.45, duration: 700, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View testID={testID} style={[{ opacity: pulse, flex: 1 }, style]}>
      {children}
    </Animated.View>
  );
}

export default Shimmer;
