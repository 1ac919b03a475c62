/*
 * Draws the gauge as SVG from geometry worked out by the `segmentedRound` helpers. The content of
 * the segments becomes a text key that, together with the sizes, decides when the arcs are
 * computed again and when the animation starts over. The elapsed time from `useElapsed` then
 * drives both the fill of each arc and the optional value label. With `animated` off, the finished
 * state is drawn at once.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { Colors } from './Colors';
import {
  LABEL,
  animatedFill,
  arcPath,
  canvasSize,
  computeArcs,
  gaugeStartAngle,
  labelLayout,
  overallProgress,
  totalFilled,
  type GaugeSegment,
} from './segmentedRound';
import { integerOf } from '../utils/readers';

export interface SegmentedRoundDisplayProps {
  segments?: readonly GaugeSegment[];
  filledArcWidth?: number;
  emptyArcWidth?: number;
  arcSpacing?: number;
  totalArcSize?: number;
  radius?: number;
  emptyArcColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Milliseconds for the whole gauge, shared by its segments rather than spent on each.
   */
  animationDuration?: number;
  animated?: boolean;
  displayValue?: boolean;
  /**
   * Receives the value as it counts up, so it must cope with fractions: halfway to a sum of 75 it
   * may get 37.5.
   */
  formatValue?: (value: number) => string;
  valueBoxColor?: string;
  valueFontColor?: string;
  testID?: string;
}

// The web typings of the definitions element leave out its children.
const Definitions = Defs as unknown as React.ComponentType<{ children?: React.ReactNode }>;

const NO_SEGMENTS: readonly GaugeSegment[] = [];
/**
 * `performance.now()` does not jump when the system clock is changed; `Date.now()` stands in where
 * it is missing.
 */
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

// Milliseconds since the current run of the animation started; a new `runKey` starts a new run from 0.
function useElapsed(runKey: string, active: boolean, duration: number): number {
  // The elapsed time is stored with the key of its run, so a value left from an earlier run can be
  // recognised.
  const [run, setRun] = useState({ key: runKey, elapsed: 0 });
  useEffect(() => {
    if (!active) return;
    const startedAt = now();
    let frame = 0;
    const step = () => {
      // Capped so that the last step lands exactly on the duration: with 1000, a frame at 1008 ms
      // stores 1000 and asks for no further frame.
      const elapsed = Math.min(now() - startedAt, duration);
      setRun({ key: runKey, elapsed });
      if (elapsed < duration) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so this stops the loop on unmount or before a new run;
    // otherwise the old loop would keep writing its own key into the state.
    return () => cancelAnimationFrame(frame);
  }, [runKey, active, duration]);
  // On the first render with a new key the state still belongs to the old run, perhaps at 1000.
  // Returning 0 keeps the new arcs from flashing up full before their first frame.
  return run.key === runKey ? run.elapsed : 0;
}

// An open arc gauge of one or more segments, each a track with a gradient fill in proportion to its share.
export function SegmentedRoundDisplay({
  segments = NO_SEGMENTS,
  filledArcWidth = 7,
  emptyArcWidth = 7,
  arcSpacing = 7,
  totalArcSize = 280,
  radius = 100,
  emptyArcColor = Colors.SMOKE,
  style,
  animationDuration = 1000,
  animated = true,
  displayValue = false,
  formatValue,
  valueBoxColor = Colors.GREEN,
  valueFontColor = Colors.WHITE,
  testID = 'segmented-round',
}: SegmentedRoundDisplayProps) {
  // Parents pass a fresh list on every render; only a change of its content remakes the arcs and restarts the fill.
  const segmentsKey = segments.map((s) => `${s.total}/${s.filled}`).join(',');
  // `segments` is left out of the dependencies on purpose: its totals and fills are represented by
  // `segmentsKey`.
  const arcs = useMemo(
    () => computeArcs(segments, { totalArcSize, arcSpacing, radius, filledArcWidth }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [segmentsKey, totalArcSize, arcSpacing, radius, filledArcWidth],
  );
  // Joins the same inputs as the memo above, so the fill restarts when the arcs are remade.
  // Segments 10/4 and 5/5 with the default sizes give `10/4,5/5|280|7|100|7`.
  const runKey = `${segmentsKey}|${totalArcSize}|${arcSpacing}|${radius}|${filledArcWidth}`;
  const elapsed = useElapsed(runKey, animated && arcs.length > 0, animationDuration);

  // Stays below the hooks, which must run on every render, even for an empty gauge.
  if (arcs.length === 0) return null;

  const size = canvasSize(radius, filledArcWidth);
  const sum = totalFilled(segments);
  const last = arcs[arcs.length - 1];

  let label: React.ReactNode = null;
  if (displayValue) {
    const progress = animated ? overallProgress(elapsed, animationDuration) : 1;
    const from = gaugeStartAngle(totalArcSize);
    // Moves the label in a straight proportion from the start of the gauge to the filled end of
    // the last arc. From -140 to 60, a progress of 0.5 gives -140 + 0.5 × 200 = -40.
    const angle = from + progress * (last.filled - from);
    // Uses the same progress as the angle, so number and position arrive together: a sum of 80
    // reads 20 at 0.25.
    const value = progress * sum;
    const { pointer, box, text } = labelLayout(last.centerX, last.centerY, radius, angle);
    label = (
      <G testID="segmented-round-label">
        <Rect
          x={box.x}
          y={box.y}
          width={box.width}
          height={box.height}
          rx={LABEL.radius}
          ry={LABEL.radius}
          fill={valueBoxColor}
        />
        <Rect
          x={pointer.x}
          y={pointer.y}
          width={LABEL.pointer}
          height={LABEL.pointer}
          rx={2}
          ry={2}
          fill={valueBoxColor}
          transform={`rotate(45 ${pointer.x} ${pointer.y})`}
        />
        <SvgText
          x={text.x}
          y={text.y}
          fill={valueFontColor}
          fontSize={14}
          fontWeight="bold"
          textAnchor="middle"
        >
          {formatValue ? formatValue(value) : String(integerOf(value, NaN))}
        </SvgText>
      </G>
    );
  }

  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        <Definitions>
          <LinearGradient id="gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Colors.GREEN} stopOpacity={1} />
            <Stop offset="1" stopColor="#0AC4BA" stopOpacity={1} />
          </LinearGradient>
        </Definitions>
        {arcs.map((arc, i) => {
          const fill = animated
            ? animatedFill(arc, i, arcs.length, elapsed, animationDuration, filledArcWidth)
            : { angle: arc.filled, width: filledArcWidth };
          // An empty path or a width of 0 leaves the fill out below, and the segment shows just
          // its track.
          const fillPath = arcPath(arc.centerX, arc.centerY, radius, arc.start, fill.angle);
          return (
            <G key={`segment-${i}`}>
              <Path
                testID={`segment-track-${i}`}
                d={arcPath(arc.centerX, arc.centerY, radius, arc.start, arc.end)}
                fill="none"
                stroke={emptyArcColor}
                strokeWidth={emptyArcWidth}
                strokeLinecap="round"
              />
              {fillPath && fill.width > 0 ? (
                <Path
                  testID={`segment-fill-${i}`}
                  d={fillPath}
                  fill="none"
                  stroke="url(#gradient)"
                  strokeWidth={fill.width}
                  strokeLinecap="round"
                />
              ) : null}
            </G>
          );
        })}
        {label}
      </Svg>
    </View>
  );
}

export default SegmentedRoundDisplay;
