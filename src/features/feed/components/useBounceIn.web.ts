import { useCallback, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

// The same "bounceIn" as on phones, run by the browser's compositor as a CSS animation: a JS-driven one would
// take a callback on every frame for every heart drawn while the feed scrolls.
const DURATION = '1000ms';
const STEPS = [0.3, 1.1, 0.9, 1.03, 0.97, 1];

function keyframes(again: boolean): Record<string, ViewStyle> {
  const frames: Record<string, ViewStyle> = {};
  STEPS.forEach((scale, i) => {
    frames[`${(i * 100) / (STEPS.length - 1)}%`] = { transform: [{ scale }] };
  });
  frames['0%'] = { ...frames['0%'], opacity: 0 };
  frames['60%'] = { ...frames['60%'], opacity: 1 };
  if (again) frames['100%'] = { ...frames['100%'], opacity: 1 };
  return frames;
}

// react-native-web turns `animationKeyframes` into a named CSS animation; these keys are web-only styles.
const bounce = (again: boolean) =>
  ({
    animationKeyframes: [keyframes(again)],
    animationDuration: DURATION,
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  }) as unknown as ViewStyle;

// Two copies that differ by nothing visible: switching between them gives the animation a new name, which makes
// the browser play it again from the start.
const styles = StyleSheet.create({ first: bounce(false), again: bounce(true) });

// Played once when the view is first drawn and again on every `play()`.
export function useBounceIn() {
  const [round, setRound] = useState(0);
  const play = useCallback(() => setRound((n) => n + 1), []);
  return { style: round % 2 === 0 ? styles.first : styles.again, play };
}
