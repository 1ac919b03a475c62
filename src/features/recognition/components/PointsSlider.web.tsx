// The points slider in the browser. The thumb is drawn where the pointer is (its centre under the mouse or the
// finger), a tap jumps there and a drag follows, and both ends of the track are reachable; the arrow keys move
// it by one step.
import React, { useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PointsSliderProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  value?: number;
  onValueChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  thumbImage?: ImageSourcePropType;
}

/**
 * The thumb's width is also what the geometry rests on: its centre can come no nearer to either
 * edge than half of this, 16.
 */
const THUMB = 32;
const TRACK = 4;

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

export function PointsSlider({
  testID,
  style,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  value = minimumValue,
  onValueChange,
  minimumTrackTintColor = '#6561f5',
  maximumTrackTintColor = '#eeeeee',
  thumbImage,
}: PointsSliderProps) {
  const track = useRef<View>(null);
  // Zero until the first layout. Until then travel is 0 too, so follow ignores pointers and the
  // fill has no width.
  const [width, setWidth] = useState(0);
  // Held at 0 when the maximum lies below the minimum; the test on the next line then avoids
  // dividing by zero and puts the thumb at the left end.
  const span = Math.max(maximumValue - minimumValue, 0);
  const fraction = span > 0 ? clamp((value - minimumValue) / span, 0, 1) : 0;
  // How far the thumb's left edge can move. A frame 332 wide leaves 300, which is also the length
  // of the drawn track, inset by 16 on each side.
  const travel = Math.max(width - THUMB, 0);

  // Steps are counted from the minimum, not from zero, and the clamp comes last. From 10 to 100 in
  // steps of 25, a raw 40 gives round(1.2) = 1 step, so 35; a raw 100 gives 4 steps, 110, which is
  // held to 100, so the maximum is reachable even off the grid. The callback also runs when the
  // result equals the current value, as happens often during a drag.
  const emit = (next: number) => {
    const stepped = step > 0 ? Math.round((next - minimumValue) / step) * step + minimumValue : next;
    onValueChange?.(clamp(stepped, minimumValue, maximumValue));
  };

  // From the pointer's page position: the value whose thumb centre lies under it.
  const follow = (event: GestureResponderEvent) => {
    // In the browser the ref holds a DOM element, hence the cast; the check on the next line
    // covers a ref that is not set yet.
    const node = track.current as unknown as HTMLElement | null;
    if (!node?.getBoundingClientRect || travel <= 0) return;
    // The rectangle is measured from the viewport but pageX from the document, so the horizontal
    // scroll is added to bring both to the same origin.
    const left = node.getBoundingClientRect().left + window.scrollX;
    // Half a thumb is taken off because the value follows the thumb's centre. With a travel of
    // 300, a pointer 166 from the left gives (166 - 16) / 300 = 0.5, the middle of the range;
    // within the outer 16 on either side the result is held at 0 or 1.
    const at = clamp((event.nativeEvent.pageX - left - THUMB / 2) / travel, 0, 1);
    emit(minimumValue + at * span);
  };

  // A step of 0 means a continuous slider, which gives the arrow keys no distance to move; they
  // use 1 then.
  const keyStep = step > 0 ? step : 1;
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const moves: Record<string, number> = {
      ArrowRight: keyStep,
      ArrowUp: keyStep,
      ArrowLeft: -keyStep,
      ArrowDown: -keyStep,
    };
    if (event.key === 'Home') emit(minimumValue);
    else if (event.key === 'End') emit(maximumValue);
    else if (moves[event.key] !== undefined) emit(Math.round(value) + moves[event.key]);
    else return;
    // Reached only for the keys handled above, whose default would scroll the page. Other keys
    // return earlier, so Tab still moves the focus.
    event.preventDefault();
  };

  return (
    <View
      ref={track}
      testID={testID}
      style={[styles.frame, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag along the slider never becomes a swipe of the page around it.
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      accessibilityRole="adjustable"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      focusable
      {...({ onKeyDown } as object)}
    >
      <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]} />
      <View style={[styles.fill, { backgroundColor: minimumTrackTintColor, width: fraction * travel }]} />
      <View
        testID={testID ? `${testID}-thumb` : undefined}
        style={[styles.thumb, { left: fraction * travel }]}
      >
        {thumbImage ? <Image source={thumbImage} style={styles.thumbImage} /> : null}
      </View>
    </View>
  );
}

/**
 * With touchAction 'none' the browser does not take a finger's drag for scrolling. The thumb
 * ignores pointer events, so that presses on it land on the frame, and the fill starts half a
 * thumb in, which makes it end under the thumb's centre.
 */
const styles = StyleSheet.create({
  frame: {
    justifyContent: 'center',
    cursor: 'pointer',
    userSelect: 'none',
    touchAction: 'none',
  } as ViewStyle,
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
  },
  fill: { position: 'absolute', left: THUMB / 2, height: TRACK, borderRadius: TRACK / 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, pointerEvents: 'none' },
  thumbImage: { width: THUMB, height: THUMB },
});

export default PointsSlider;
