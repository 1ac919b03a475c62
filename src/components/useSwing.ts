import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { isWeb } from '../platform/detection';

export type SwingCurve = 'quad' | 'sin';

/** A value that keeps swinging from 0 to 1 and back, `duration` ms each way, for as long as its component shows. */
export function useSwing(duration: number, curve: SwingCurve = 'quad'): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const useNativeDriver = !isWeb;
    const easing = Easing.inOut(curve === 'sin' ? Easing.sin : Easing.quad);
    const move = (toValue: number) => Animated.timing(value, { toValue, duration, easing, useNativeDriver });
    const loop = Animated.loop(Animated.sequence([move(1), move(0)]));
    loop.start();
    return () => loop.stop();
  }, [value, duration, curve]);
  return value;
}
