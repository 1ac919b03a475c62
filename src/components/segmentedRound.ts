// Geometry of the segmented arc gauge. Angles are in degrees; 90 points straight up from the centre and angles
// grow clockwise on screen, so a gauge symmetric about 90 opens at the bottom and fills from left to right.

export interface GaugeSegment {
  total: number;
  filled: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface ComputedArc {
  centerX: number;
  centerY: number;
  start: number;
  end: number;
  // The angle up to which the segment is filled, between `start` and `end`.
  filled: number;
}

export interface GaugeGeometry {
  totalArcSize: number;
  arcSpacing: number;
  radius: number;
  filledArcWidth: number;
}

// The animated fill ends this far past its angle, so a full segment meets its round cap without a seam.
export const FILL_OVERSHOOT = 0.6;
// Room around the arcs for the caps and the value label.
const CANVAS_MARGIN = 35;
// The box of the value label, and how far below the arc it hangs.
export const LABEL = { width: 80, height: 25, radius: 3, gap: 6, textBaseline: 18, pointer: 10 } as const;

export function polarToCartesian(centerX: number, centerY: number, radius: number, angle: number): Point {
  const rad = (angle * Math.PI) / 180;
  return { x: centerX - radius * Math.cos(rad), y: centerY - radius * Math.sin(rad) };
}

// An SVG path along the circle from `start` to `end`, drawn clockwise; nothing for an empty sweep.
export function arcPath(
  centerX: number,
  centerY: number,
  radius: number,
  start: number,
  end: number,
): string {
  if (!(end > start)) return '';
  // A whole turn would end where it starts, which SVG draws as nothing.
  const stop = Math.min(end, start + 359.99);
  const from = polarToCartesian(centerX, centerY, radius, start);
  const to = polarToCartesian(centerX, centerY, radius, stop);
  const largeArc = stop - start > 180 ? 1 : 0;
  return `M ${from.x} ${from.y} A ${radius} ${radius} 0 ${largeArc} 1 ${to.x} ${to.y}`;
}

// Maps `value` from the range inMin … inMax linearly onto outMin … outMax.
export function rescale(value: number, inMin: number, inMax: number, outMin: number, outMax: number): number {
  if (inMax === inMin) return outMin;
  return outMin + ((value - inMin) * (outMax - outMin)) / (inMax - inMin);
}

export function segmentSweep(totalArcSize: number, arcSpacing: number, count: number): number {
  return count > 0 ? (totalArcSize - (count - 1) * arcSpacing) / count : 0;
}

export function gaugeStartAngle(totalArcSize: number): number {
  return 90 - totalArcSize / 2;
}

export function canvasSize(radius: number, filledArcWidth: number): number {
  return 2 * (radius + filledArcWidth) + 2 * CANVAS_MARGIN;
}

export function canvasCenter(radius: number, filledArcWidth: number): number {
  return radius + filledArcWidth + CANVAS_MARGIN;
}

// The share of a segment that is filled, from 0 to 1. Budgets come from the server and may be 0, missing or
// already overspent: nothing filled reads empty, more than the total (a total of 0 included) reads full.
export function fillFraction({ total, filled }: GaugeSegment): number {
  const have = Number(filled);
  const of = Number(total);
  if (!Number.isFinite(have) || have <= 0) return 0;
  if (!Number.isFinite(of) || of <= 0 || have >= of) return 1;
  return have / of;
}

export function computeArcs(segments: readonly GaugeSegment[], geometry: GaugeGeometry): ComputedArc[] {
  const { totalArcSize, arcSpacing, radius, filledArcWidth } = geometry;
  const count = segments.length;
  if (count === 0) return [];
  const sweep = segmentSweep(totalArcSize, arcSpacing, count);
  const first = gaugeStartAngle(totalArcSize);
  const center = canvasCenter(radius, filledArcWidth);
  return segments.map((segment, i) => {
    const start = first + i * sweep + i * arcSpacing;
    const end = first + (i + 1) * sweep + i * arcSpacing;
    return {
      centerX: center,
      centerY: center,
      start,
      end,
      filled: rescale(fillFraction(segment), 0, 1, start, end),
    };
  });
}

// The sum of all segments' `filled`, the label's value; unreadable entries count as nothing.
export function totalFilled(segments: readonly GaugeSegment[]): number {
  return segments.reduce((sum, s) => {
    const value = Number(s.filled);
    return Number.isFinite(value) ? sum + value : sum;
  }, 0);
}

const easeOut = (p: number) => 1 - (1 - p) ** 3;
const clamp01 = (p: number) => (p <= 0 ? 0 : p >= 1 ? 1 : p);

// Where an animated fill stands `elapsed` ms into the animation: segments fill one after another, each in
// its share of the duration, growing in length and width together.
export function animatedFill(
  arc: ComputedArc,
  index: number,
  count: number,
  elapsed: number,
  duration: number,
  filledArcWidth: number,
): { angle: number; width: number } {
  const share = duration / Math.max(count, 1);
  const progress = share > 0 ? easeOut(clamp01((elapsed - index * share) / share)) : 1;
  const target = arc.filled > arc.start ? arc.filled + FILL_OVERSHOOT : arc.start;
  return { angle: arc.start + progress * (target - arc.start), width: progress * filledArcWidth };
}

// Progress of the whole gauge's animation, for the value label.
export function overallProgress(elapsed: number, duration: number): number {
  return duration > 0 ? easeOut(clamp01(elapsed / duration)) : 1;
}

// The label's box, pointer and text anchor for a label pointing at `angle`.
export function labelLayout(centerX: number, centerY: number, radius: number, angle: number) {
  const at = polarToCartesian(centerX, centerY, radius, angle + 3);
  const box = { x: at.x - LABEL.width / 2, y: at.y + LABEL.gap, width: LABEL.width, height: LABEL.height };
  return { pointer: at, box, text: { x: at.x, y: box.y + LABEL.textBaseline } };
}
