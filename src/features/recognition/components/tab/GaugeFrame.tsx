import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../components';
import { SegmentedRoundDisplay } from '../../../../components/SegmentedRoundDisplay';
import { canvasCenter, canvasSize, type GaugeSegment } from '../../../../components/segmentedRound';

// The tab's two gauges share one shape: an arc of 210 degrees, radius 130, 12 wide.
export const GAUGE = { totalArcSize: 210, radius: 130, arcWidth: 12 } as const;

const SIZE = canvasSize(GAUGE.radius, GAUGE.arcWidth);
const CENTER = canvasCenter(GAUGE.radius, GAUGE.arcWidth);
// The canvas below the arc's open ends is empty; the frame stops just under them.
const OPEN_END_DROP = GAUGE.radius * Math.sin(((GAUGE.totalArcSize / 2 - 90) * Math.PI) / 180);
// Most of the canvas's room above the arc is left out too.
const CROP_TOP = 24;
export const GAUGE_FRAME_HEIGHT = Math.ceil(CENTER + OPEN_END_DROP + GAUGE.arcWidth / 2 + 12) - CROP_TOP;
const ARC_TOP = CENTER - GAUGE.radius - CROP_TOP;

export interface GaugeFrameProps {
  segments: GaugeSegment[];
  animated: boolean;
  children?: React.ReactNode;
  testID?: string;
}

// A gauge with its figures laid over the middle of the arc.
export function GaugeFrame({ segments, animated, children, testID }: GaugeFrameProps) {
  return (
    <View testID={testID} style={styles.outer}>
      <View style={styles.frame}>
        <SegmentedRoundDisplay
          displayValue={false}
          animated={animated}
          filledArcWidth={GAUGE.arcWidth}
          emptyArcWidth={GAUGE.arcWidth}
          totalArcSize={GAUGE.totalArcSize}
          radius={GAUGE.radius}
          emptyArcColor={Colors.WHITESMOKE}
          arcSpacing={0}
          segments={segments}
          style={styles.canvas}
        />
        <View style={styles.overlay}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', overflow: 'hidden' },
  frame: { width: SIZE, height: GAUGE_FRAME_HEIGHT, overflow: 'hidden' },
  canvas: { marginTop: -CROP_TOP },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ARC_TOP + 30,
    alignItems: 'center',
  },
});

export default GaugeFrame;
