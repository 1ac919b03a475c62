import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { isWeb } from '../../../platform/detection';

const DURATION = 1000;
// Scale keyframes of the bounce: in from small, past full size, and settling back.
const STEPS = [0.3, 1.1, 0.9, 1.03, 0.97, 1];
const useNativeDriver = !isWeb;

// A "bounceIn" over one second: played once when the view is first drawn and again on every `play()`.
export function useBounceIn() {
  const scale = useRef(new Animated.Value(STEPS[0])).current;
  const opacity = useRef(new Animated.Value(0)).current;

  const play = useCallback(() => {
    scale.stopAnimation();
    opacity.stopAnimation();
    scale.setValue(STEPS[0]);
    opacity.setValue(0);
    const step = DURATION / (STEPS.length - 1);
    Animated.parallel([
      Animated.sequence(
        STEPS.slice(1).map((toValue) =>
          Animated.timing(scale, {
            toValue,
            duration: step,
            easing: Easing.out(Easing.cubic),
            useNativeDriver,
          }),
        ),
      ),
      Animated.timing(opacity, { toValue: 1, duration: DURATION * 0.6, useNativeDriver }),
    ]).start();
  }, [scale, opacity]);

  useEffect(() => {
    play();
  }, [play]);

  return { style: { opacity, transform: [{ scale }] }, play };
}
