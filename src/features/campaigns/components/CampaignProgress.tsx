/*
 * Draws a rounded track with a gradient fill, an optional thumb at the fill's end and a label
 * under each side. When animated, the fill waits for the track's measured width, then grows to its
 * share in pixels after a short delay; otherwise it is set at once in percent. The share is capped
 * in both cases, and the newest one reaches the delayed growth through a ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors, Text, gradient } from '../../../components';
import { NumberFormatter } from '../../../utils';

export interface CampaignProgressProps {
  // How far the fill reaches, in percent of the track.
  progress: number;
  maxProgress?: number;
  thumb?: React.ReactNode;
  min?: number;
  max?: number;
  /**
   * A given text wins over the number on its side, even when empty; with neither, the label is
   * '0'.
   */
  minText?: string;
  maxText?: string;
  /**
   * Colours the track behind the fill; the fill keeps its green gradient.
   */
  progressColor?: string;
  animate?: boolean;
}

const GROW_DELAY = 250;
const GROW_DURATION = 800;

/**
 * With a cap of 95, 130 gives 95 and 40 stays 40; negative numbers, NaN and anything that is not a
 * number give 0.
 */
const share = (progress: unknown, maxProgress: number): number =>
  typeof progress === 'number' && progress > 0 ? Math.min(progress, maxProgress) : 0;

const label = (text: string | undefined, value: number | undefined) =>
  text ?? (value !== undefined && value !== null ? NumberFormatter.format(value) : '0');

export function CampaignProgress({
  progress,
  maxProgress = 95,
  thumb,
  min,
  max,
  minText,
  maxText,
  progressColor = Colors.WHITESMOKE,
  animate = true,
}: CampaignProgressProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const grown = useRef(new Animated.Value(0)).current;
  const target = share(progress, maxProgress);
  // The growth starts only when the track is measured anew; a later progress alone does not move the fill.
  const targetRef = useRef(target);
  targetRef.current = target;

  useEffect(() => {
    if (!animate || trackWidth <= 0 || targetRef.current <= 0) return undefined;
    const timer = setTimeout(() => {
      // Every growth starts from an empty track, also after a new measurement.
      grown.setValue(0);
      // A share of 40 on a track of 300 grows to 120. The native driver cannot animate width, so
      // it stays off.
      Animated.timing(grown, {
        toValue: (targetRef.current / 100) * trackWidth,
        duration: GROW_DURATION,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    }, GROW_DELAY);
    // Cancels a growth still waiting, on unmount or a new width. One already running is stopped by
    // the setValue of the next.
    return () => clearTimeout(timer);
  }, [animate, trackWidth, grown]);

  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  const fillWidth = animate ? grown : (`${target}%` as const);

  return (
    <View testID="campaign-progress">
      <View style={[styles.track, { backgroundColor: progressColor }]} onLayout={onLayout}>
        <Animated.View testID="campaign-progress-fill" style={[styles.fill, { width: fillWidth }]}>
          <LinearGradient
            colors={gradient.GREEN}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={[StyleSheet.absoluteFill, styles.rounded]}
          />
          {thumb ? (
            <View style={styles.thumb} pointerEvents="none">
              {thumb}
            </View>
          ) : null}
        </Animated.View>
      </View>
      <View style={styles.labels}>
        <Text size={14}>{label(minText, min)}</Text>
        <Text size={14}>{label(maxText, max)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 16, borderRadius: 8, width: '100%' },
  fill: { position: 'absolute', left: 0, top: 0, height: 16 },
  rounded: { borderRadius: 8 },
  // Centred on the track's height, its right edge 22 beyond the end of the fill.
  thumb: { position: 'absolute', right: -22, top: -30, bottom: -30, justifyContent: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});

export default CampaignProgress;
