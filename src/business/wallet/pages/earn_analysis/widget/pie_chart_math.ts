/** Ring geometry in CSS px: a 160 square, the hole and the segments' thickness beyond it. */
export const pieSize = 160;
export const holeRadius = 40;
export const segmentThickness = 32;
export const selectedSegmentThickness = 40;

export interface RingSegment {
  readonly startAngle: number;
  readonly endAngle: number;
  readonly outerRadius: number;
}

/** Segments from 12 o'clock, clockwise, sized by value; the selected one reaches the square's edge. */
export function ringSegments(values: readonly number[], selectedIndex: number | null): RingSegment[] {
  const total = values.reduce((sum, value) => sum + Math.max(0, value), 0);
  let angle = 0;
  return values.map((value, index) => {
    const sweep = total > 0 ? (Math.max(0, value) / total) * 2 * Math.PI : 0;
    const segment = {
      startAngle: angle,
      endAngle: angle + sweep,
      outerRadius: holeRadius + (index === selectedIndex ? selectedSegmentThickness : segmentThickness),
    };
    angle += sweep;
    return segment;
  });
}

/**
 * The segment under a point given from the ring's centre (x right, y down), or none for the hole,
 * outside the segment's radius, or a ring without segments.
 */
export function segmentAt(segments: readonly RingSegment[], x: number, y: number): number | null {
  const radius = Math.hypot(x, y);
  if (radius < holeRadius) return null;
  // Clockwise from 12 o'clock, in [0, 2π).
  let angle = Math.atan2(x, -y);
  if (angle < 0) angle += 2 * Math.PI;
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if (segment === undefined || segment.endAngle <= segment.startAngle) continue;
    if (angle >= segment.startAngle && angle < segment.endAngle) {
      return radius <= segment.outerRadius ? i : null;
    }
  }
  return null;
}

/** What a tap on a slice does: the selected one is cleared, another becomes selected. */
export function toggledSelection(tapped: number, selected: number | null): number | null {
  return tapped === selected ? null : tapped;
}
