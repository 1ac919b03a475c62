/*
 * Tests the arc gauge at three levels: the pure geometry that turns segments into angles and SVG
 * paths, the timing of the animated fill, and the component that draws both. Expected angles are
 * written out for two fixed geometries, while the component tests reuse computeArcs and arcPath to
 * build the path they expect.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SegmentedRoundDisplay } from '../SegmentedRoundDisplay';
import {
  FILL_OVERSHOOT,
  animatedFill,
  arcPath,
  canvasCenter,
  canvasSize,
  computeArcs,
  labelLayout,
  polarToCartesian,
  type GaugeSegment,
} from '../segmentedRound';

/**
 * The 210 degrees are centred on 90, so this gauge runs from -15 to 195. With radius 130 and width
 * 12 its centre lies at 130 + 12 + 35 = 177, the number used throughout below.
 */
const TAB = { totalArcSize: 210, arcSpacing: 0, radius: 130, filledArcWidth: 12 };
/**
 * Must match the component's own default props, because the animation test at the end renders
 * without giving any geometry.
 */
const DEFAULTS = { totalArcSize: 280, arcSpacing: 7, radius: 100, filledArcWidth: 7 };

describe('gauge geometry', () => {
  it.each([
    ['the tab gauge', 130, 12, 354, 177],
    ['the default gauge', 100, 7, 284, 142],
  ])('%s: a canvas of side 2 × (radius + fill width) + 70, centred', (_, radius, width, side, center) => {
    expect(canvasSize(radius, width)).toBe(side);
    expect(canvasCenter(radius, width)).toBe(center);
  });

  it.each<[string, GaugeSegment[], typeof TAB, [number, number][]]>([
    ['one segment of 210 degrees', [{ total: 10, filled: 0 }], TAB, [[-15, 195]]],
    [
      'two segments of 280 with gaps of 7',
      [
        { total: 1, filled: 0 },
        { total: 1, filled: 0 },
      ],
      DEFAULTS,
      [
        [-50, 86.5],
        [93.5, 230],
      ],
    ],
    [
      'three segments without gaps',
      [
        { total: 1, filled: 0 },
        { total: 1, filled: 0 },
        { total: 1, filled: 0 },
      ],
      { ...DEFAULTS, arcSpacing: 0, totalArcSize: 270 },
      [
        [-45, 45],
        [45, 135],
        [135, 225],
      ],
    ],
  ])('%s', (_, segments, geometry, angles) => {
    // For two segments of 280 degrees with a gap of 7, each sweeps (280 - 7) / 2 = 136.5. The
    // first runs from -50 to 86.5, and the second starts 7 later at 93.5 and ends at 230.
    const arcs = computeArcs(segments, geometry);
    expect(arcs.map((a) => [a.start, a.end])).toEqual(angles);
    const center = canvasCenter(geometry.radius, geometry.filledArcWidth);
    arcs.forEach((a) => expect([a.centerX, a.centerY]).toEqual([center, center]));
  });

  it('gives no arcs without segments', () => {
    expect(computeArcs([], TAB)).toEqual([]);
  });

  it.each<[string, number, number, number]>([
    ['nothing filled', 40, 0, -15],
    ['half filled', 40, 20, 90],
    ['all filled', 40, 40, 195],
    ['a total of 0 with nothing given', 0, 0, -15],
    ['a total of 0 with points given', 0, 25, 195],
    ['more given than the total', 40, 65, 195],
    ['an unreadable total', NaN, 10, 195],
    ['an unreadable fill', 40, NaN, -15],
    ['a negative fill', 40, -5, -15],
  ])('%s fills up to the right angle', (_, total, filled, angle) => {
    // The fill is a share of the sweep from -15 to 195: 20 of 40 gives -15 + 0.5 × 210 = 90.
    // Unreadable or negative fills count as empty, while a positive fill against an unreadable or
    // zero total counts as full.
    const [arc] = computeArcs([{ total, filled }], TAB);
    expect(arc.filled).toBeCloseTo(angle, 10);
    expect(arcPath(arc.centerX, arc.centerY, 130, arc.start, arc.filled)).not.toMatch(/NaN/);
  });

  it('points 90 degrees straight up and draws the gauge symmetric, open at the bottom', () => {
    // SVG's y grows downwards, so the top of the circle is 177 - 130 = 47.
    const top = polarToCartesian(177, 177, 130, 90);
    expect(top.x).toBeCloseTo(177, 10);
    expect(top.y).toBeCloseTo(47, 10);
    const start = polarToCartesian(177, 177, 130, -15);
    const end = polarToCartesian(177, 177, 130, 195);
    expect(start.y).toBeCloseTo(end.y, 10);
    expect(start.y).toBeGreaterThan(177);
    expect(start.x - 177).toBeCloseTo(177 - end.x, 10);
  });

  it.each([
    ['a short sweep', 0, 90, ' 0 1 '],
    ['a sweep past half a turn', -15, 195, ' 1 1 '],
  ])('builds an arc path for %s', (_, start, end, flags) => {
    // The flags are large-arc and sweep. The first turns 1 above 180 degrees, as for the 210 here;
    // without it SVG would take the short way round. The second stays 1 for clockwise.
    const d = arcPath(177, 177, 130, start, end);
    expect(d.startsWith('M ')).toBe(true);
    expect(d).toContain(`A 130 130 0${flags}`);
  });

  it('builds no path for an empty sweep', () => {
    expect(arcPath(177, 177, 130, 20, 20)).toBe('');
  });

  it('hangs the value label under the point 3 degrees past its angle', () => {
    const at = polarToCartesian(177, 177, 130, 93);
    const { box, pointer, text } = labelLayout(177, 177, 130, 90);
    expect(pointer).toEqual(at);
    // The box is 80 wide and centred on the point, hence 40 to the left. It starts 6 below, and
    // the text baseline sits 18 further down, at 24.
    expect(box).toEqual({ x: at.x - 40, y: at.y + 6, width: 80, height: 25 });
    expect(text).toEqual({ x: at.x, y: at.y + 24 });
  });
});

describe('gauge animation', () => {
  // Two segments share the 1000 ms used below, so the first fills from 0 to 500 and the second
  // from 500 to 1000.
  const arcs = computeArcs(
    [
      { total: 10, filled: 10 },
      { total: 10, filled: 0 },
    ],
    DEFAULTS,
  );

  it.each([
    ['at the start', 0, 0, -50, 0],
    ['halfway through its share', 250, 0, undefined, undefined],
    ['once its share is over', 500, 0, 86.5 + FILL_OVERSHOOT, 7],
    ['later still', 1000, 0, 86.5 + FILL_OVERSHOOT, 7],
    ['an empty segment before its turn', 400, 1, 93.5, 0],
    ['an empty segment after its turn', 1000, 1, 93.5, 7],
  ])('a fill %s', (_, elapsed, i, angle, width) => {
    // At 250 ms the first segment is halfway through its share, and easing out gives 1 - 0.5³ =
    // 0.875, so its angle is about 70 and its width 6.125. The empty segment's width grows too,
    // but its angle stays at its start.
    const fill = animatedFill(arcs[i], i, arcs.length, elapsed, 1000, 7);
    if (angle === undefined) {
      expect(fill.angle).toBeGreaterThan(-50);
      expect(fill.angle).toBeLessThan(86.5);
      expect(fill.width).toBeGreaterThan(0);
      expect(fill.width).toBeLessThan(7);
    } else {
      expect(fill.angle).toBeCloseTo(angle, 10);
      expect(fill.width).toBeCloseTo(width!, 10);
    }
  });
});

describe('SegmentedRoundDisplay', () => {
  // Without animation the final state is there on the first render, so these tests need no clock.
  const draw = (segments: GaugeSegment[]) =>
    render(
      React.createElement(SegmentedRoundDisplay, {
        segments,
        animated: false,
        arcSpacing: 0,
        totalArcSize: 210,
        radius: 130,
        filledArcWidth: 12,
        emptyArcWidth: 12,
      }),
    );

  it('draws nothing without segments', () => {
    draw([]);
    expect(screen.queryByTestId('segmented-round')).toBeNull();
  });

  it.each<[string, GaugeSegment, 'none' | 'part' | 'whole']>([
    ['nothing filled', { total: 100, filled: 0 }, 'none'],
    ['a total of 0', { total: 0, filled: 0 }, 'none'],
    ['part filled', { total: 100, filled: 30 }, 'part'],
    ['more filled than the total', { total: 100, filled: 180 }, 'whole'],
  ])('%s draws its track and the matching fill', (_, segment, fill) => {
    draw([segment]);
    const track = screen.getByTestId('segment-track-0').props.d as string;
    expect(track).not.toMatch(/NaN/);
    const filled = screen.queryByTestId('segment-fill-0');
    // An empty segment has no fill element at all. An overspent one is capped at its end angle, so
    // its path equals the track's exactly.
    if (fill === 'none') expect(filled).toBeNull();
    else if (fill === 'whole') expect(filled!.props.d).toBe(track);
    else {
      expect(filled!.props.d).not.toBe(track);
      expect(filled!.props.d).not.toMatch(/NaN/);
    }
  });

  it('grows an animated fill from nothing to just past its angle, then stops', () => {
    // The fake clock has to be set before rendering, so that the animation starts on it.
    jest.useFakeTimers();
    try {
      render(
        React.createElement(SegmentedRoundDisplay, {
          segments: [{ total: 4, filled: 2 }],
          animationDuration: 1000,
        }),
      );
      expect(screen.queryByTestId('segment-fill-0')).toBeNull();
      act(() => jest.advanceTimersByTime(1500));
      // Half of the 280 degrees from -50 is 90, and with the overshoot the fill ends at 90.6. The
      // 1500 ms advanced go past the 1000 ms duration, so it also shows that the fill stays there.
      const [arc] = computeArcs([{ total: 4, filled: 2 }], DEFAULTS);
      const fill = screen.getByTestId('segment-fill-0');
      expect(fill.props.strokeWidth).toBe(7);
      expect(fill.props.d).toBe(
        arcPath(arc.centerX, arc.centerY, 100, arc.start, arc.filled + FILL_OVERSHOOT),
      );
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
